/*
 * Ties the session recording to the visitor's account id (`identify`). A plain page script that
 * uses no app code. Only the account id leaves the page: never the token, never an e-mail
 * address, never another claim.
 */
(function tavrinVisitorTag() {
  var TOKEN_KEYS = [
    "access_token",
    "id_token",
    "tavrinid_token",
    "tavrin_id_token",
    "fastapi_access_token",
    "token",
    "auth_token",
  ];
  var ID_CLAIMS = ["sub", "tavrin_id", "account_id", "uid", "user_id"];
  var ID_MAX_LENGTH = 80;
  var FAST_CHECK_MS = 500;
  var FAST_CHECKS = 40;
  var SLOW_CHECK_MS = 30000;
  var sentId = null;

  // A cut never ends in half a surrogate pair.
  function cut(text, max) {
    if (text.length <= max) return text;
    var last = text.charCodeAt(max - 1);
    return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
  }

  // The payload of a dot-separated token, URL-safe base64 with or without padding, as JSON.
  function payloadOf(token) {
    var part = token.split(".")[1];
    if (!part) return null;
    var base64 = part.replace(/-/g, "+").replace(/_/g, "/");
    while (base64.length % 4 !== 0) base64 += "=";
    var binary = atob(base64);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    var payload = JSON.parse(new TextDecoder().decode(bytes));
    return typeof payload === "object" && payload !== null ? payload : null;
  }

  function idOf(payload) {
    for (var i = 0; i < ID_CLAIMS.length; i++) {
      var value = payload[ID_CLAIMS[i]];
      if (value === undefined || value === null || value === "") continue;
      if (typeof value === "object") continue;
      var text = String(value);
      if (text.indexOf("@") !== -1) continue;
      return cut(text, ID_MAX_LENGTH);
    }
    return "";
  }

  function currentId() {
    for (var i = 0; i < TOKEN_KEYS.length; i++) {
      try {
        var token = window.localStorage.getItem(TOKEN_KEYS[i]);
        if (!token) continue;
        var payload = payloadOf(token);
        var id = payload ? idOf(payload) : "";
        if (id) return id;
      } catch (e) {
        // not a token, or unreadable storage: the next key is tried
      }
    }
    return "";
  }

  function check() {
    var id = currentId();
    if (!id || id === sentId) return;
    var recorder = window.Vantrace;
    if (!recorder || typeof recorder.identify !== "function") return;
    try {
      recorder.identify(id);
      sentId = id;
    } catch (e) {
      // left unsent: the next check tries again
    }
  }

  var fastChecks = 0;
  var fastTimer = setInterval(function () {
    fastChecks += 1;
    check();
    if (fastChecks < FAST_CHECKS) return;
    clearInterval(fastTimer);
    setInterval(check, SLOW_CHECK_MS);
  }, FAST_CHECK_MS);

  window.addEventListener("storage", function (event) {
    if (event.storageArea && event.storageArea !== window.localStorage) return;
    if (TOKEN_KEYS.indexOf(event.key) !== -1) check();
  });
})();
