/*
 * Tells the session recorder the visitor's role ("tavrin_role"). A plain page script that uses
 * no app code: it reads local storage only, so it works before the app starts and after it fails.
 * One role is sent per visit, and again only when it changes.
 */
(function tavrinRoleTag() {
  var ROLE_KEYS = ["activeRole", "active_role", "role"];
  var ROLE_MAX_LENGTH = 40;
  var FAST_CHECK_MS = 500;
  var FAST_CHECKS = 40;
  var SLOW_CHECK_MS = 30000;
  var sentRole = null;

  // A cut never ends in half a surrogate pair.
  function cut(text, max) {
    if (text.length <= max) return text;
    var last = text.charCodeAt(max - 1);
    return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
  }

  function currentRole() {
    try {
      for (var i = 0; i < ROLE_KEYS.length; i++) {
        var value = window.localStorage.getItem(ROLE_KEYS[i]);
        if (typeof value === "string" && value !== "") return cut(value.trim(), ROLE_MAX_LENGTH);
      }
    } catch (e) {
      // unreadable storage: no role
    }
    return "";
  }

  function check() {
    var role = currentRole();
    if (!role || role === sentRole) return;
    var recorder = window.Vantrace;
    if (!recorder || typeof recorder.event !== "function") return;
    try {
      recorder.event("tavrin_role", { role: role });
      sentRole = role;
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
    if (ROLE_KEYS.indexOf(event.key) !== -1) check();
  });
})();
