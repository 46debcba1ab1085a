import type { Router } from '../router';
import { simplePdf } from '../simplePdf';

/** Test tooling for the PDF view: real documents, and a page that claims to be one. */
export function registerTestMediaOperations(router: Router): void {
  router.add('GET', '/api/Test/Pdf', { bearer: 'none' }, () => ({
    body: simplePdf([['Zelvio PDF']]),
    headers: { 'Content-Type': 'application/pdf' },
  }));
  router.add('GET', '/api/Test/ThreePagePdf', { bearer: 'none' }, () => ({
    body: simplePdf([['Zelvio 1'], ['Zelvio 2'], ['Zelvio 3']]),
    headers: { 'Content-Type': 'application/pdf' },
  }));
  // A server that lies about the type: the web view must not show this page.
  router.add('GET', '/api/Test/FakePdf', { bearer: 'none' }, () => ({
    body: '<html><body><script>window.parent.__pwned = true</script>not a pdf</body></html>',
    headers: { 'Content-Type': 'application/pdf' },
  }));
}
