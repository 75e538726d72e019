/**
 * A stand-in for the vector map library's global namespace, for unit tests (call it, then mount)
 * and browser tests (`page.addInitScript(installFakeMapLibrary)`). It records what the maps ask of
 * it and fires the map's events only when a test says so. The function is self-contained (it
 * refers to nothing outside itself) because a browser test sends its source text to the page.
 */

export interface FakeMapRecord {
  options: Record<string, unknown>;
  /** Current sources by id. */
  sources: Record<string, unknown>;
  /** Current layers, in the order they were added. */
  layers: { id: string; [field: string]: unknown }[];
  /** Every addition in order: "source:<id>", "layer:<id>". */
  added: string[];
  /** Every removal in order: "layer:<id>", "source:<id>". */
  removals: string[];
  /** Camera moves with their options, in order. */
  camera: { method: "easeTo" | "flyTo" | "fitBounds" | "jumpTo"; args: unknown[] }[];
  /** Listeners now registered: "load", "error", "click@<layer>". */
  listening: string[];
  terrain: unknown;
  /** The latest `setFog` argument. */
  fog: unknown;
  /** Every `setStyle` address, in order; each drops the sources and layers, as a new style does. */
  styles: string[];
  /** Every `setTerrain` argument, in order. */
  terrainCalls: unknown[];
  /** Every `setData`: the source's id and the number of features handed over. */
  dataUpdates: { source: string; features: number }[];
  /** Every `setLayoutProperty`: "<layer>:<name>=<value>". */
  layoutChanges: string[];
  /** The canvas cursor the map shows now. */
  cursor: string;
  resizes: number;
  /** What `isStyleLoaded` gives: false until the test fires "load" (or sets it). */
  styleLoaded: boolean;
  /** What `getZoom` gives: the options' zoom, then the latest camera move's; a test may set it. */
  zoom: number | undefined;
  removed: boolean;
}

export interface FakeMarkerRecord {
  element: HTMLElement;
  /** Every position the marker was set to, in order. */
  moves: [number, number][];
  anchor: string | undefined;
  color: string | undefined;
  draggable: boolean;
  lngLat: [number, number] | null;
  removed: boolean;
}

export interface FakePopupRecord {
  options: Record<string, unknown>;
  lngLat: unknown;
  /** The content node, inside the map's container while the popup is open. */
  content: Node | null;
  removed: boolean;
}

export interface FakeMapControl {
  maps: FakeMapRecord[];
  markers: FakeMarkerRecord[];
  popups: FakePopupRecord[];
  /** What `queryRenderedFeatures` gives, per layer id; a test sets it before a tap. */
  rendered: Record<string, { properties: Record<string, unknown> }[]>;
  /** Fires an event of a map (the latest by default), on a layer when one is named. */
  fire(type: string, layerId?: string | null, event?: unknown, mapIndex?: number): void;
  /** Moves a marker (by its index in `markers`) as a finger would and lets it go ("dragend"). */
  drag(markerIndex: number, at: [number, number]): void;
  /** When set, adding a "raster-dem" source throws, as an unreachable terrain service might. */
  failTerrain: boolean;
}

declare global {
  interface Window {
    __fakeMapbox?: FakeMapControl;
  }
}

/** Installs the fake as `window.mapboxgl`, with its record at `window.__fakeMapbox`. */
export function installFakeMapLibrary(): void {
  type Listener = (event?: unknown) => void;
  const control: FakeMapControl = {
    maps: [],
    markers: [],
    popups: [],
    rendered: {},
    failTerrain: false,
    fire(type, layerId = null, event = {}, mapIndex) {
      const map = instances[mapIndex ?? instances.length - 1];
      if (!map) throw new Error(`no fake map to fire "${type}" on`);
      if (type === "load" && layerId === null) map.record.styleLoaded = true;
      for (const entry of [...map.listeners]) {
        if (entry.type === type && entry.layerId === layerId) entry.listener(event);
      }
    },
    drag(markerIndex, at) {
      const marker = markerInstances[markerIndex];
      if (!marker) throw new Error(`no fake marker ${markerIndex}`);
      marker.setLngLat(at);
      for (const listener of marker.listeners.filter((l) => l.type === "dragend")) {
        listener.listener();
      }
    },
  };
  const markerInstances: FakeMarker[] = [];
  const instances: FakeMap[] = [];

  class FakeMap {
    record: FakeMapRecord;
    listeners: { type: string; layerId: string | null; listener: Listener }[];
    container: HTMLElement;

    constructor(options: Record<string, unknown>) {
      const { container, ...rest } = options;
      this.container = container as HTMLElement;
      this.listeners = [];
      this.record = {
        options: rest,
        sources: {},
        layers: [],
        added: [],
        removals: [],
        camera: [],
        listening: [],
        terrain: null,
        fog: null,
        styles: [],
        terrainCalls: [],
        dataUpdates: [],
        layoutChanges: [],
        cursor: "",
        resizes: 0,
        styleLoaded: false,
        zoom: typeof rest.zoom === "number" ? rest.zoom : undefined,
        removed: false,
      };
      control.maps.push(this.record);
      instances.push(this);
    }

    private relisten() {
      this.record.listening = this.listeners.map((l) =>
        l.layerId === null ? l.type : `${l.type}@${l.layerId}`,
      );
    }

    on(type: string, second: string | Listener, third?: Listener) {
      const layerId = typeof second === "string" ? second : null;
      const listener = (typeof second === "string" ? third : second) as Listener;
      this.listeners.push({ type, layerId, listener });
      this.relisten();
      return this;
    }

    off(type: string, layerId: string, listener: Listener) {
      this.listeners = this.listeners.filter(
        (l) => !(l.type === type && l.layerId === layerId && l.listener === listener),
      );
      this.relisten();
      return this;
    }

    addSource(id: string, source: { type?: string }) {
      if (source.type === "raster-dem" && control.failTerrain) throw new Error("terrain refused");
      if (id in this.record.sources) throw new Error(`source "${id}" exists`);
      this.record.sources[id] = source;
      this.record.added.push(`source:${id}`);
      return this;
    }

    getSource(id: string) {
      const source = this.record.sources[id];
      if (source === undefined) return undefined;
      const record = this.record;
      return {
        ...(source as object),
        setData(data: { features?: unknown[] }) {
          record.sources[id] = { ...(record.sources[id] as object), data };
          const features = Array.isArray(data.features) ? data.features.length : 0;
          record.dataUpdates.push({ source: id, features });
        },
      };
    }

    removeSource(id: string) {
      delete this.record.sources[id];
      this.record.removals.push(`source:${id}`);
      return this;
    }

    addLayer(layer: { id: string }) {
      if (this.record.layers.some((l) => l.id === layer.id)) {
        throw new Error(`layer "${layer.id}" exists`);
      }
      this.record.layers.push(layer);
      this.record.added.push(`layer:${layer.id}`);
      return this;
    }

    getLayer(id: string) {
      return this.record.layers.find((l) => l.id === id);
    }

    removeLayer(id: string) {
      this.record.layers = this.record.layers.filter((l) => l.id !== id);
      this.record.removals.push(`layer:${id}`);
      return this;
    }

    setTerrain(terrain: unknown) {
      this.record.terrain = terrain;
      this.record.terrainCalls.push(terrain);
      return this;
    }

    setFog(fog: unknown) {
      this.record.fog = fog;
      return this;
    }

    setStyle(style: string) {
      this.record.styles.push(style);
      this.record.sources = {};
      this.record.layers = [];
      this.record.terrain = null;
      return this;
    }

    setLayoutProperty(layerId: string, name: string, value: unknown) {
      const layer = this.record.layers.find((l) => l.id === layerId);
      if (!layer) throw new Error(`layer "${layerId}" does not exist`);
      layer.layout = { ...(layer.layout as object | undefined), [name]: value };
      this.record.layoutChanges.push(`${layerId}:${name}=${String(value)}`);
      return this;
    }

    queryRenderedFeatures(_point: unknown, options: { layers?: string[] } = {}) {
      return (options.layers ?? []).flatMap((id) => control.rendered[id] ?? []);
    }

    getCanvas() {
      const record = this.record;
      // The cursor lands in the record, where a browser test can read it.
      return {
        style: {
          get cursor() {
            return record.cursor;
          },
          set cursor(value: string) {
            record.cursor = value;
          },
        },
      };
    }

    easeTo(...args: unknown[]) {
      this.record.camera.push({ method: "easeTo", args });
      return this;
    }

    flyTo(...args: unknown[]) {
      this.record.camera.push({ method: "flyTo", args });
      const zoom = (args[0] as { zoom?: unknown } | undefined)?.zoom;
      if (typeof zoom === "number") this.record.zoom = zoom;
      return this;
    }

    getZoom() {
      return this.record.zoom;
    }

    jumpTo(...args: unknown[]) {
      this.record.camera.push({ method: "jumpTo", args });
      const zoom = (args[0] as { zoom?: unknown } | undefined)?.zoom;
      if (typeof zoom === "number") this.record.zoom = zoom;
      return this;
    }

    isStyleLoaded() {
      return this.record.styleLoaded;
    }

    fitBounds(...args: unknown[]) {
      this.record.camera.push({ method: "fitBounds", args });
      return this;
    }

    resize() {
      this.record.resizes += 1;
      return this;
    }

    remove() {
      this.record.removed = true;
      this.listeners = [];
      this.relisten();
    }
  }

  class FakeMarker {
    record: FakeMarkerRecord;
    listeners: { type: string; listener: () => void }[];

    constructor(options: {
      element?: HTMLElement;
      anchor?: string;
      color?: string;
      draggable?: boolean;
    }) {
      const element = options.element ?? document.createElement("div");
      if (!options.element) element.setAttribute("data-fake-marker", options.color ?? "");
      this.record = {
        element,
        anchor: options.anchor,
        color: options.color,
        draggable: options.draggable === true,
        moves: [],
        lngLat: null,
        removed: false,
      };
      this.listeners = [];
      control.markers.push(this.record);
      markerInstances.push(this);
    }

    getLngLat() {
      const [lng, lat] = this.record.lngLat ?? [0, 0];
      return { lng, lat };
    }

    on(type: string, listener: () => void) {
      this.listeners.push({ type, listener });
      return this;
    }

    setLngLat(at: [number, number]) {
      this.record.lngLat = [at[0], at[1]];
      this.record.moves.push([at[0], at[1]]);
      return this;
    }

    getElement() {
      return this.record.element;
    }

    addTo(map: FakeMap) {
      map.container.appendChild(this.record.element);
      return this;
    }

    remove() {
      this.record.element.remove();
      this.record.removed = true;
      return this;
    }
  }

  class FakePopup {
    record: FakePopupRecord;
    holder: HTMLElement | null = null;

    constructor(options: Record<string, unknown> = {}) {
      this.record = { options, lngLat: null, content: null, removed: false };
      control.popups.push(this.record);
    }

    setLngLat(at: unknown) {
      this.record.lngLat = at;
      return this;
    }

    setDOMContent(node: Node) {
      this.record.content = node;
      return this;
    }

    addTo(map: FakeMap) {
      const holder = document.createElement("div");
      holder.setAttribute("data-fake-popup", "");
      // Where a tap in the middle of the map would put it, clear of the screen's controls.
      holder.setAttribute(
        "style",
        "position:absolute;top:35%;left:50%;transform:translateX(-50%);background:#fff",
      );
      if (this.record.content) holder.appendChild(this.record.content);
      map.container.appendChild(holder);
      this.holder = holder;
      return this;
    }

    remove() {
      this.holder?.remove();
      this.record.removed = true;
      return this;
    }
  }

  Object.assign(window, {
    mapboxgl: { accessToken: null, Map: FakeMap, Marker: FakeMarker, Popup: FakePopup },
    __fakeMapbox: control,
  });
}
