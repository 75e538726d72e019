// The 2D resort map page's own script, written into the page as it is. It runs in a sandboxed
// frame after the raster map library (`L`) and, when it loaded, the cluster plug-in. Everything
// it draws comes from the JSON payload of #resort-map-data; only numbers, the fixed colours, the
// fixed icon markup and a cluster's count ever reach the markers, and names only as plain text.
// A tap goes to the screen as a frame message; nothing comes back.
(function () {
  "use strict";

  var START_ZOOM = 12.8;
  var TILE_SIZE_PX = 512;
  var TILE_ZOOM_OFFSET = -1;
  var MAX_TILE_ZOOM = 20;
  var CLUSTER_RADIUS_PX = 48;
  var NO_CLUSTERS_FROM_ZOOM = 17;
  var CLUSTER_BORDER_PX = 3;
  var ONE_POINT_ZOOM = 15;
  var POINTS_MAX_ZOOM = 16;
  var POINTS_SIDE_MARGIN_PX = 36;
  var POINTS_TOP_MARGIN_PX = 130;
  var POINTS_BOTTOM_MARGIN_PX = 120;
  var LINES_MARGIN_PX = 40;
  var FALLBACK_MARGIN_PX = 16;
  // An animated fit is cut short by the frame's own resize, so framing runs twice, unanimated.
  var REFRAME_DELAY_MS = 300;
  var PIN_WIDTH_PX = 28;
  var PIN_HEIGHT_PX = 36;
  var PISTE_WIDTH_PX = 5;
  var PISTE_OPACITY = 0.92;
  var LIFT_WIDTH_PX = 3;
  var LIFT_DASH = "6 5";
  var GROUND_LINES_OPACITY = 0.75;

  var L = window.L;
  var source = document.getElementById("resort-map-data");
  // Without the library the page keeps its background and says nothing.
  if (!L || typeof L.map !== "function" || !source) return;
  var data = JSON.parse(source.textContent || "{}");

  var own = function (table, key) {
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  };

  var post = function (message) {
    window.parent.postMessage(message, "*");
  };

  var element = function (tag, className) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    return node;
  };

  function priceText(price) {
    var rounded = Math.round(price);
    var digits;
    try {
      digits = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 0 }).format(rounded);
    } catch (error) {
      digits = String(rounded);
    }
    return "от " + digits + " ₽";
  }

  // The pill's box is empty and sits on the hotel; the pill and its tail hang above it, so the
  // tip of the tail stands on the point whatever the text's width.
  function pillIcon(price) {
    var holder = element("div", "rm-pill-holder");
    var pill = element("span", "rm-pill");
    pill.textContent = priceText(price);
    holder.appendChild(pill);
    holder.appendChild(element("span", "rm-pill-tail"));
    return L.divIcon({
      html: holder,
      className: "rm-marker",
      iconSize: [0, 0],
      iconAnchor: [0, 0],
    });
  }

  function pinIcon(point) {
    var holder = element("div", "rm-pin");
    holder.innerHTML =
      '<svg width="28" height="36" viewBox="0 0 28 36" aria-hidden="true">' +
      '<path class="rm-pin-drop" stroke="#fff" stroke-width="2" ' +
      'd="M14 35C14 35 27 22.4 27 14A13 13 0 0 0 1 14C1 22.4 14 35 14 35Z"/>' +
      '<svg x="6" y="6" width="16" height="16" viewBox="0 0 24 24">' +
      (own(data.icons, point.type) || data.icons["default"]) +
      "</svg></svg>";
    holder.querySelector(".rm-pin-drop").setAttribute("fill", point.color);
    return L.divIcon({
      html: holder,
      className: "rm-marker",
      iconSize: [PIN_WIDTH_PX, PIN_HEIGHT_PX],
      iconAnchor: [PIN_WIDTH_PX / 2, PIN_HEIGHT_PX],
    });
  }

  function clusterSize(count) {
    if (count < 10) return 34;
    if (count < 50) return 40;
    return 46;
  }

  function clusterIcon(cluster) {
    var count = cluster.getChildCount();
    var size = clusterSize(count);
    var disc = element("div", "rm-cluster");
    disc.textContent = String(count);
    disc.style.width = size + "px";
    disc.style.height = size + "px";
    disc.style.background = data.clusterColor;
    disc.style.border = CLUSTER_BORDER_PX + "px solid #fff";
    return L.divIcon({ html: disc, className: "rm-marker", iconSize: [size, size] });
  }

  var mapOptions = {
    center: data.center,
    zoom: START_ZOOM,
    zoomControl: false,
    attributionControl: false,
  };
  // The tile layer gives the map its deepest zoom; without one the clusters need it from here.
  if (!data.token) mapOptions.maxZoom = MAX_TILE_ZOOM;
  var map = L.map("map", mapOptions);

  // Without a token the map service refuses every tile: the page keeps its plain ground.
  if (data.token) {
    L.tileLayer(
      data.tileBase +
        "/styles/v1/mapbox/" +
        (data.dark ? "dark-v11" : "streets-v12") +
        "/tiles/512/{z}/{x}/{y}@2x?access_token=" +
        encodeURIComponent(data.token),
      {
        tileSize: TILE_SIZE_PX,
        zoomOffset: TILE_ZOOM_OFFSET,
        maxZoom: MAX_TILE_ZOOM,
        attribution: "",
      },
    ).addTo(map);
  }

  L.control
    .zoom({ position: "bottomleft", zoomInTitle: "Приблизить", zoomOutTitle: "Отдалить" })
    .addTo(map);

  var points =
    typeof L.markerClusterGroup === "function"
      ? L.markerClusterGroup({
          maxClusterRadius: CLUSTER_RADIUS_PX,
          showCoverageOnHover: false,
          spiderfyOnMaxZoom: true,
          zoomToBoundsOnClick: true,
          disableClusteringAtZoom: NO_CLUSTERS_FROM_ZOOM,
          iconCreateFunction: clusterIcon,
        })
      : L.layerGroup();

  data.points.forEach(function (point) {
    var marker = L.marker([point.lat, point.lng], {
      icon: point.price !== null ? pillIcon(point.price) : pinIcon(point),
      title: point.price !== null ? "" : own(data.labels, point.type) || data.labels["default"],
    });
    marker.on("click", function () {
      post({ type: "marker_select", id: point.id });
    });
    points.addLayer(marker);
  });
  points.addTo(map);

  function frame(fit) {
    var run = function () {
      map.invalidateSize();
      try {
        fit();
      } catch (error) {
        // nothing to fit (an empty collection): the view stays where it is
      }
    };
    run();
    setTimeout(run, REFRAME_DELAY_MS);
  }

  var reportTap = function (feature, layer) {
    layer.on("click", function () {
      post({ type: "slope_select", props: feature.properties });
    });
  };

  // The pistes and lifts of a collection pair; taps are reported only for the overlay's.
  function drawLines(lines, opacity, onEach) {
    var pistes = L.geoJSON(lines.pistes, {
      interactive: Boolean(onEach),
      style: function (feature) {
        var props = feature.properties || {};
        var color =
          props.kind === "route"
            ? data.routeColor
            : own(data.difficultyColors, props.difficulty) || data.unknownDifficultyColor;
        return { color: color, weight: PISTE_WIDTH_PX, opacity: PISTE_OPACITY * opacity };
      },
      onEachFeature: onEach,
    }).addTo(map);
    L.geoJSON(lines.lifts, {
      interactive: Boolean(onEach),
      style: function () {
        var look = { color: data.liftColor, weight: LIFT_WIDTH_PX, dashArray: LIFT_DASH };
        if (opacity < 1) look.opacity = opacity;
        return look;
      },
      onEachFeature: onEach,
    }).addTo(map);
    return pistes;
  }

  // The lines lie under the markers' pane; here they are the ground, not something to tap.
  if (data.groundLines) drawLines(data.groundLines, GROUND_LINES_OPACITY, undefined);

  if (data.overlay) {
    var pistes = drawLines(data.overlay, 1, reportTap);
    frame(function () {
      map.fitBounds(pistes.getBounds(), {
        padding: [LINES_MARGIN_PX, LINES_MARGIN_PX],
        animate: false,
      });
    });
    return;
  }

  frame(function () {
    var list = data.points;
    if (list.length === 1) {
      map.setView([list[0].lat, list[0].lng], ONE_POINT_ZOOM, { animate: false });
    } else if (list.length > 1) {
      var corners = list.map(function (point) {
        return [point.lat, point.lng];
      });
      map.fitBounds(L.latLngBounds(corners), {
        paddingTopLeft: [POINTS_SIDE_MARGIN_PX, POINTS_TOP_MARGIN_PX],
        paddingBottomRight: [POINTS_SIDE_MARGIN_PX, POINTS_BOTTOM_MARGIN_PX],
        maxZoom: POINTS_MAX_ZOOM,
        animate: false,
      });
    } else {
      map.fitBounds(data.fallbackBox, {
        padding: [FALLBACK_MARGIN_PX, FALLBACK_MARGIN_PX],
        animate: false,
      });
    }
  });
})();
