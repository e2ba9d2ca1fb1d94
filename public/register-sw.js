// A file of its own rather than inline, so the page's policy allows scripts from the origin only.
if ('serviceWorker' in navigator && location.protocol !== 'file:') {
  window.addEventListener('load', function () {
    // Only exported builds have a worker; the development server serves its script elsewhere.
    if (!document.querySelector('script[src*="/_expo/static/js/"]')) return;
    navigator.serviceWorker.register('/sw.js').catch(function () {});
  });
}
