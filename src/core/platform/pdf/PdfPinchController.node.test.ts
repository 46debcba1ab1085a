/*
 * Checks that page moves stay within the document, and which of them reach the attached view and
 * the listeners. Each test gets its own controller with a view that records its moves.
 */
import { PdfPinchController } from './PdfPinchController';

describe('PdfPinchController', () => {
  const open = () => {
    const controller = new PdfPinchController({ kind: 'network', path: 'https://cdn.example/doc.pdf' });
    const moves: number[] = [];
    const detach = controller.attach({ setPage: (page) => moves.push(page) });
    let notified = 0;
    controller.addListener(() => {
      notified += 1;
    });
    // A function, because a plain number would be copied while still 0.
    return { controller, moves, detach, notified: () => notified };
  };

  it('moves between pages within the document and tells the view', () => {
    const { controller, moves, notified } = open();
    controller.previousPage();
    expect(controller.page).toBe(1);
    controller.onDocumentLoaded(3);
    controller.nextPage();
    controller.nextPage();
    controller.nextPage();
    expect(controller.page).toBe(3);
    // The view is told even when the page stays put: 0 is raised to 1 and 4 is cut to 3, neither
    // of which notifies.
    expect(moves).toEqual([1, 2, 3, 3]);
    expect(notified()).toBe(3);
  });

  it('follows the pages the user scrolls to and stops moving a detached view', () => {
    const { controller, moves, detach } = open();
    controller.onPageChanged(4, 9);
    expect([controller.page, controller.pagesCount]).toEqual([4, 9]);
    detach();
    controller.jumpToPage(20);
    expect(controller.page).toBe(9);
    expect(moves).toEqual([]);
  });
});
