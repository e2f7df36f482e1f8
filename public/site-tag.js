// Web-analytics site tag set-up, kept out of the page so the content-security policy needs no inline script.
(function () {
  var script = document.currentScript;
  var id = script && script.getAttribute('data-measurement-id');
  if (!id) return;
  window.dataLayer = window.dataLayer || [];
  window.gtag = function () {
    window.dataLayer.push(arguments);
  };
  window.gtag('js', new Date());
  // Addresses can carry tokens (/reset/…, /activate/…, sign-in callbacks): report the origin only.
  window.gtag('config', id, {
    send_page_view: false,
    page_location: window.location.origin + '/',
    page_referrer: '',
  });
})();
