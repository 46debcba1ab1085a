// Every page sets a testID on its root: the first one in the page is the first route. A file of its
// own, not an inline script: the page's script policy runs only files of its own origin.
(() => {
  var root = document.getElementById('root');
  var observer = new MutationObserver(() => {
    if (!root.querySelector('[data-testid]')) return;
    observer.disconnect();
    var screen = document.getElementById('launch-screen');
    if (screen) screen.remove();
  });
  observer.observe(root, { childList: true, subtree: true });
})();
