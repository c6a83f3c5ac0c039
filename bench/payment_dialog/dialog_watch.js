// Injected into the page before its own scripts (plain JS: the page gets it as written).
// `window.__benchPaymentDialog(orderId, totalCents)` opens the payment of a ready order through
// the app's test hooks and resolves with the time from the opening to the first frame that shows
// the invoice's QR code, and the invoice call's own round trip as the page's resource timing
// gives it. The user is the quickest there can be: on without a gift card, then QPay, each the
// moment its button is drawn.
(function installPaymentDialogTiming() {
  const shown = (selector) =>
    new Promise((resolve) => {
      const found = document.querySelector(selector);
      if (found !== null) {
        resolve(found);
        return;
      }
      const observer = new MutationObserver(() => {
        const element = document.querySelector(selector);
        if (element === null) return;
        observer.disconnect();
        resolve(element);
      });
      observer.observe(document, { subtree: true, childList: true });
    });
  const press = (element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  window.__benchPaymentDialog = async (orderId, totalCents) => {
    const hooks = window.__zorvinTest;
    if (hooks === undefined || hooks.payment === undefined) throw new Error('the build has no payment hooks');
    const drawn = shown('[data-testid="qpay-qr"]').then(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    const openedAt = hooks.payment.open(orderId, totalCents);
    press(await shown('[data-testid="giftcard-action"]'));
    press(await shown('[data-testid="payment-tab-qpay"]'));
    const drawnAt = await drawn;
    const invoice = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/payment/v2/qpay/invoice') && entry.name.includes(orderId))
      .at(-1);
    if (invoice === undefined) throw new Error('no invoice request was timed');
    return { toQrMs: drawnAt - openedAt, invoiceMs: invoice.responseEnd - invoice.startTime };
  };
})();
