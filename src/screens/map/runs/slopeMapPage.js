// A run's map page, written into the page as it is. It runs in a sandboxed frame after the raster
// map library (`L`). Everything it draws comes from the JSON payload of #slope-map-data; names
// reach the tooltips only as text nodes, never as markup. The page sends and takes no messages.
(function () {
  "use strict";

  var RUN_WIDTH_PX = 6;
  var RUN_OPACITY = 0.95;
  var CLOSED_RUN_OPACITY = 0.55;
  var CLOSED_RUN_DASH = "8 8";
  var LIFT_WIDTH_PX = 4;
  var LIFT_OPACITY = 0.9;
  var LIFT_DASH = "2 8";
  var MARKER_PX = 22;
  var TOOLTIP_LIFT_PX = 10;
  var FIT_MARGIN_PX = 40;
  var FINISH_COLOR = "#1F2430";
  var SUB_DOMAINS = "abc";

  var L = window.L;
  var source = document.getElementById("slope-map-data");
  // Without the library the page keeps its background and says nothing.
  if (!L || typeof L.map !== "function" || !source) return;
  var data = JSON.parse(source.textContent || "{}");
  if (!data.run) return;

  var text = function (value) {
    return document.createTextNode(String(value));
  };

  var map = L.map("map", { zoomControl: false, attributionControl: false });
  L.tileLayer(data.tileUrl, {
    subdomains: SUB_DOMAINS,
    maxZoom: data.maxZoom,
    attribution: "",
    className: "sm-tiles",
  }).addTo(map);

  var tooltipAbove = {
    direction: "top",
    offset: [0, -TOOLTIP_LIFT_PX],
    className: "sm-tip",
  };

  function letterMarker(point, letter, background, color, label) {
    var dot = document.createElement("div");
    dot.className = "sm-marker";
    dot.style.background = background;
    dot.style.color = color;
    dot.textContent = letter;
    var icon = L.divIcon({
      html: dot,
      className: "",
      iconSize: [MARKER_PX, MARKER_PX],
      iconAnchor: [MARKER_PX / 2, MARKER_PX / 2],
    });
    return L.marker(point, { icon: icon, keyboard: false })
      .bindTooltip(text(label), tooltipAbove)
      .addTo(map);
  }

  // The lift first, so that the run lies over it.
  var lift = data.lift;
  if (lift && lift.coords.length > 0) {
    L.polyline(lift.coords, {
      color: lift.color,
      weight: LIFT_WIDTH_PX,
      opacity: LIFT_OPACITY,
      dashArray: LIFT_DASH,
      lineCap: "round",
    })
      .bindTooltip(text(lift.name), { direction: "center", className: "sm-tip" })
      .addTo(map);
    letterMarker(lift.coords[0], "L", lift.color, "#1F2430", "Нижняя станция");
  }

  var run = data.run;
  var runLine = {
    color: run.color,
    weight: RUN_WIDTH_PX,
    lineCap: "round",
    lineJoin: "round",
    opacity: run.dashed ? CLOSED_RUN_OPACITY : RUN_OPACITY,
  };
  if (run.dashed) runLine.dashArray = CLOSED_RUN_DASH;
  if (run.coords.length > 0) {
    L.polyline(run.coords, runLine).addTo(map);
    letterMarker(run.coords[0], "S", run.color, "#FFFFFF", "Старт");
    letterMarker(run.coords[run.coords.length - 1], "F", FINISH_COLOR, "#FFFFFF", "Финиш");
  }

  if (data.bounds.length > 0) {
    map.fitBounds(data.bounds, { padding: [FIT_MARGIN_PX, FIT_MARGIN_PX] });
  }
})();
