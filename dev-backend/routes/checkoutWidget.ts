import type { RouteModule } from "./routeModule";
import { PROVIDER_WIDGET_PATH } from "./paymentPages";

/** Where the provider serves its checkout widget, version 1; the app's setting points here. */
export const CHECKOUT_WIDGET_PATH = "/checkout-widget/v1/checkout-widget.js";

/**
 * A stand-in for the provider's checkout widget, with its constructor's shape: it takes the
 * confirmation token, the return address, the customisation and an error callback; `on` listens
 * for "success" and "fail"; `render` draws two buttons into the element of that id, "pay"
 * (success) and "decline" (fail), each first reported to the pretend provider by the token, so a
 * paid widget payment is recorded like any other; `destroy` removes them. Every widget is recorded on
 * `window.__fakeCheckout` with its options, its element and whether it was destroyed, so that
 * browser tests read what the app handed over and can call the error callback.
 */
export const CHECKOUT_WIDGET_SCRIPT = String.raw`(function () {
  "use strict";
  var record = window.__fakeCheckout || (window.__fakeCheckout = { loads: 0, widgets: [] });
  record.loads += 1;
  var script = document.currentScript;
  var scriptSrc = script && script.src ? script.src : "";

  // The provider's host is the one that served this script.
  function providerOrigin() {
    try {
      return new URL(scriptSrc || location.href, location.href).origin;
    } catch (error) {
      return "";
    }
  }

  // Whatever the provider answers (a token it never issued included), the widget goes on.
  function report(token, outcome) {
    return fetch(providerOrigin() + "${PROVIDER_WIDGET_PATH}", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ confirmation_token: token, outcome: outcome }),
    }).then(
      function () {},
      function () {},
    );
  }

  function YooMoneyCheckoutWidget(options) {
    if (!options || typeof options.confirmation_token !== "string" || !options.confirmation_token) {
      throw new Error("confirmation_token is required");
    }
    this.options = options;
    this.handlers = { success: [], fail: [] };
    this.node = null;
    this.entry = {
      options: JSON.parse(JSON.stringify(options)),
      renderedInto: null,
      destroyed: false,
      widget: this,
    };
    record.widgets.push(this.entry);
  }

  YooMoneyCheckoutWidget.prototype.on = function (event, handler) {
    if (this.handlers[event]) this.handlers[event].push(handler);
  };

  YooMoneyCheckoutWidget.prototype.emit = function (event) {
    this.handlers[event].slice().forEach(function (handler) {
      handler();
    });
  };

  YooMoneyCheckoutWidget.prototype.render = function (containerId) {
    var container = document.getElementById(containerId);
    if (!container) return Promise.reject(new Error("no element #" + containerId));
    var self = this;
    var node = document.createElement("div");
    node.setAttribute("data-fake-checkout", "");
    [
      ["pay", "success"],
      ["decline", "fail"],
    ].forEach(function (pair) {
      var button = document.createElement("button");
      button.type = "button";
      button.textContent = pair[0];
      button.addEventListener("click", function () {
        report(self.options.confirmation_token, pair[1]).then(function () {
          self.emit(pair[1]);
        });
      });
      node.appendChild(button);
    });
    container.appendChild(node);
    this.node = node;
    this.entry.renderedInto = containerId;
    return Promise.resolve();
  };

  YooMoneyCheckoutWidget.prototype.destroy = function () {
    if (this.node && this.node.parentNode) this.node.parentNode.removeChild(this.node);
    this.node = null;
    this.entry.destroyed = true;
  };

  window.YooMoneyCheckoutWidget = YooMoneyCheckoutWidget;
})();
`;

/** The provider's widget script, answered by the stand-in (never part of the app's build). */
const checkoutWidget: RouteModule = (app) => {
  app.get(CHECKOUT_WIDGET_PATH, async (_request, reply) =>
    reply
      .header("content-type", "text/javascript; charset=utf-8")
      .header("cache-control", "no-store")
      .send(CHECKOUT_WIDGET_SCRIPT),
  );
};

export default checkoutWidget;
