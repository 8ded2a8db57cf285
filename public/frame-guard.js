// Runs first inside the public page's sandboxed frame. Every navigation the page starts is
// handed to the app, which decides by its policy; nothing here is trusted for safety (the
// sandbox and the app's CSP hold even when a page script works around this file).
(function () {
  'use strict';
  const KIND = 'paltrino-navigate';
  const TAP = 'paltrino-tap';

  function ask(url) {
    window.parent.postMessage({ kind: KIND, url: String(url) }, '*');
  }

  function resolve(href) {
    try {
      return new URL(String(href), document.baseURI).href;
    } catch {
      return String(href);
    }
  }

  function scrollTo(fragment) {
    const id = decodeURIComponent(fragment);
    const spot = document.getElementById(id) || document.getElementsByName(id)[0];
    if (spot) spot.scrollIntoView();
  }

  // Left, middle and modified clicks alike: the app decides, and nothing opens a new tab.
  function onActivate(event) {
    if (event.type === 'auxclick' && event.button !== 1) return;
    const start = event.target;
    const link = start && start.closest ? start.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#') {
      scrollTo(href.slice(1));
      return;
    }
    ask(resolve(href));
  }
  document.addEventListener('click', onActivate, true);
  document.addEventListener('auxclick', onActivate, true);

  document.addEventListener(
    'submit',
    function (event) {
      const form = event.target;
      event.preventDefault();
      let action = resolve(form.getAttribute('action') || document.baseURI);
      if ((form.method || 'get').toLowerCase() === 'get') {
        const url = new URL(action);
        url.search = new URLSearchParams(new FormData(form)).toString();
        action = url.href;
      }
      ask(action);
    },
    true,
  );

  // A tap that reached the app's frame element rather than this page (the browser does not yet
  // route input into a frame that has just been drawn) is handed back, to land where it was aimed.
  window.addEventListener('message', function (event) {
    const data = event.data;
    if (event.source !== window.parent || !data || data.kind !== TAP) return;
    if (typeof data.x !== 'number' || typeof data.y !== 'number') return;
    const target = document.elementFromPoint(data.x, data.y);
    if (!target) return;
    target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        clientX: data.x,
        clientY: data.y,
      }),
    );
  });

  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') ask(resolve(url));
    return null;
  };

  // A form sent elsewhere by script is stopped by the policy and reported here, not to the app.
  document.addEventListener('securitypolicyviolation', function (event) {
    if (event.violatedDirective.indexOf('form-action') === 0 && event.blockedURI) {
      ask(event.blockedURI);
    }
  });
})();
