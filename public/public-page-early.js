// A visitor without a login who starts where the public page shows: its document is asked for
// while the app's scripts are still on their way, and the app takes it from here once it runs.
(function () {
  const path = location.pathname.replace(/\/+$/, '');
  let token = null;
  try {
    token = localStorage.getItem('token');
  } catch {
    // Unreadable storage: the app treats it as signed out too.
  }
  if (token || (path !== '' && path !== '/LinkPage')) return;
  const url = location.origin + '/m/';
  const page = fetch(url, { credentials: 'omit', cache: 'no-store' }).then(function (response) {
    return response.text().then(function (html) {
      return { url: response.url || url, html: html };
    });
  });
  // Settled here too, so a failure the app never takes is not reported as unhandled.
  page.catch(() => undefined);
  window.__earlyPublicPage = { url: url, page: page };
})();
