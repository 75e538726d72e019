/**
 * The page translator: while the interface language is EN, TR or AR it watches the rendered page,
 * sends the short Russian texts (and three attributes) that no dictionary key covered to the
 * backend in batches, writes the answers into the page and puts the Russian back on a stop.
 *
 * It only ever writes `Text.nodeValue` and `setAttribute` of the three attributes, so every
 * element and every node React holds stays the same node, and a server answer is never markup.
 */
import { translateApi } from "../api/translate";
import { storage } from "../native/storage";
import type { UiLanguage } from "./languages";
import { useLangStore } from "./langStore";
import {
  TRANSLATED_ATTRIBUTES,
  TRANSLATION_BATCH_SIZE,
  TRANSLATION_FLUSH_DELAY_MS,
  TRANSLATION_SAVE_DELAY_MS,
  UNTRANSLATABLE_TAGS,
  isTranslatableCore,
  parseStoredTranslations,
  serializeTranslations,
  splitOuterWhitespace,
  translationCacheKey,
  type SplitText,
} from "./translatorText";

/** What the translator wrote into a value, and the whole value it replaced. */
interface WrittenValue {
  orig: string;
  shown: string;
}

const NO_TRANSLATE_ATTRIBUTE = "data-no-autotranslate";

let translatorLanguage: UiLanguage = "RU";
let observer: MutationObserver | null = null;
let translationCache = new Map<string, string>();
let untranslatableTexts = new Set<string>();
const pendingTexts = new Set<string>();
// Texts a running flush has sent and not yet had answered; a new set per start, so a flush of
// an earlier run never hides a text from the next one.
let textsInFlight = new Set<string>();
const textOriginals = new WeakMap<Text, WrittenValue>();
const attributeOriginals = new WeakMap<Element, Map<string, WrittenValue>>();
let translatedRefs: WeakRef<Text | Element>[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;
let saveTimer: ReturnType<typeof setTimeout> | null = null;
let installed = false;

const isText = (node: Node): node is Text => node.nodeType === Node.TEXT_NODE;
const isElement = (node: Node): node is Element => node.nodeType === Node.ELEMENT_NODE;

function isContentEditable(element: Element): boolean {
  const value = element.getAttribute("contenteditable");
  return value !== null && value.toLowerCase() !== "false";
}

/** Whether the element, or any element above it, keeps its content out of translation. */
function inUntranslatableZone(start: Element | null): boolean {
  for (let element = start; element; element = element.parentElement) {
    if (UNTRANSLATABLE_TAGS.has(element.tagName.toUpperCase())) return true;
    if (element.hasAttribute(NO_TRANSLATE_ATTRIBUTE) || isContentEditable(element)) return true;
  }
  return false;
}

const isFieldElement = (element: Element): boolean => {
  const name = element.tagName.toUpperCase();
  return name === "INPUT" || name === "TEXTAREA";
};

function translatable(core: string): boolean {
  return isTranslatableCore(core) && !untranslatableTexts.has(core);
}

function queueText(core: string): void {
  if (pendingTexts.has(core) || textsInFlight.has(core)) return;
  pendingTexts.add(core);
  scheduleTranslationFlush();
}

/**
 * The value with its core replaced by the cached translation; null, with the core queued, when
 * the cache has none yet. The caller has checked that the core is translatable.
 */
function cachedValue({ lead, core, trail }: SplitText): string | null {
  const translation = translationCache.get(core);
  if (translation === undefined) {
    queueText(core);
    return null;
  }
  return lead + translation + trail;
}

export function translateTextNode(node: Text): void {
  const value = node.nodeValue ?? "";
  const record = textOriginals.get(node);
  if (record && value === record.shown) return;
  const parts = splitOuterWhitespace(value);
  if (!translatable(parts.core) || inUntranslatableZone(node.parentElement)) return;
  const shown = cachedValue(parts);
  if (shown === null) return;
  if (!record) translatedRefs.push(new WeakRef(node));
  textOriginals.set(node, { orig: value, shown });
  if (shown !== value) node.nodeValue = shown;
}

export function translateAttribute(element: Element, name: string): void {
  const value = element.getAttribute(name);
  if (!value) return;
  const records = attributeOriginals.get(element);
  const record = records?.get(name);
  if (record && value === record.shown) return;
  const parts = splitOuterWhitespace(value);
  if (!translatable(parts.core)) return;
  // A field's own name must not block its placeholder and title.
  const zoneStart = isFieldElement(element) ? element.parentElement : element;
  if (inUntranslatableZone(zoneStart)) return;
  const shown = cachedValue(parts);
  if (shown === null) return;
  let map = records;
  if (!map) {
    map = new Map();
    attributeOriginals.set(element, map);
    translatedRefs.push(new WeakRef(element));
  }
  map.set(name, { orig: value, shown });
  if (shown !== value) element.setAttribute(name, shown);
}

function translateAttributesOf(element: Element): void {
  for (const name of TRANSLATED_ATTRIBUTES) {
    if (element.hasAttribute(name)) translateAttribute(element, name);
  }
}

export function translateSubtree(node: Node): void {
  if (isText(node)) {
    translateTextNode(node);
    return;
  }
  if (!isElement(node)) return;
  if (inUntranslatableZone(node) && !isFieldElement(node)) return;
  translateAttributesOf(node);
  const walker = node.ownerDocument.createTreeWalker(
    node,
    NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
  );
  // Each node runs its own zone test, so content below an untranslatable element stays as is.
  for (let next = walker.nextNode(); next; next = walker.nextNode()) {
    if (isText(next)) translateTextNode(next);
    else if (isElement(next)) translateAttributesOf(next);
  }
}

export function scheduleTranslationFlush(): void {
  if (flushTimer !== null) return;
  flushTimer = setTimeout(() => {
    flushTimer = null;
    void flushTranslations();
  }, TRANSLATION_FLUSH_DELAY_MS);
}

function answerAt(answers: unknown, index: number): string {
  const answer: unknown = Array.isArray(answers) ? answers[index] : undefined;
  return typeof answer === "string" ? splitOuterWhitespace(answer).core : "";
}

/** Sends the queued texts batch by batch and writes the answers into the page once all are in. */
export async function flushTranslations(): Promise<void> {
  const lang = translatorLanguage;
  if (lang === "RU") return;
  const list = [...pendingTexts].filter((text) => !translationCache.has(text));
  pendingTexts.clear();
  const inFlight = textsInFlight;
  for (const text of list) inFlight.add(text);
  for (let start = 0; start < list.length; start += TRANSLATION_BATCH_SIZE) {
    const batch = list.slice(start, start + TRANSLATION_BATCH_SIZE);
    // The call gives its inputs back on failure; a throw counts the same.
    const answers: unknown = await translateApi.translate(batch, lang).catch(() => batch);
    // A late answer must not reach a stopped translator or another language's cache.
    if (!observer || translatorLanguage !== lang) return;
    batch.forEach((source, index) => {
      inFlight.delete(source);
      const answer = answerAt(answers, index);
      if (answer === "" || answer === source) untranslatableTexts.add(source);
      else translationCache.set(source, answer);
    });
  }
  scheduleCacheSave();
  if (list.length > 0) translateSubtree(document.body);
}

export function loadTranslationCache(lang: UiLanguage): void {
  translationCache = new Map();
  untranslatableTexts = new Set();
  let raw: string | null = null;
  try {
    raw = storage.getSync(translationCacheKey(lang));
  } catch {
    // an unreadable storage leaves the cache empty
  }
  for (const [source, translation] of parseStoredTranslations(raw)) {
    translationCache.set(source, translation);
  }
}

export function scheduleCacheSave(): void {
  if (saveTimer !== null) return;
  saveTimer = setTimeout(() => {
    saveTimer = null;
    try {
      storage.setSync(
        translationCacheKey(translatorLanguage),
        serializeTranslations(translationCache),
      );
    } catch {
      // a full storage keeps the translations in memory only
    }
  }, TRANSLATION_SAVE_DELAY_MS);
}

export function restoreOriginals(): void {
  const refs = translatedRefs;
  translatedRefs = [];
  for (const ref of refs) {
    const node = ref.deref();
    if (!node) continue;
    if (isText(node)) {
      const record = textOriginals.get(node);
      if (!record) continue;
      // A text the app rewrote since keeps the app's text.
      if (node.nodeValue === record.shown && record.orig !== record.shown) {
        node.nodeValue = record.orig;
      }
      textOriginals.delete(node);
    } else {
      const records = attributeOriginals.get(node);
      if (!records) continue;
      for (const [name, record] of records) {
        if (node.getAttribute(name) === record.shown && record.orig !== record.shown) {
          node.setAttribute(name, record.orig);
        }
      }
      attributeOriginals.delete(node);
    }
  }
}

function onMutations(records: MutationRecord[]): void {
  for (const record of records) {
    if (record.type === "characterData") {
      if (isText(record.target)) translateTextNode(record.target);
    } else if (record.type === "attributes") {
      if (record.attributeName && isElement(record.target)) {
        translateAttribute(record.target, record.attributeName);
      }
    } else {
      record.addedNodes.forEach(translateSubtree);
    }
  }
}

export function startAutoTranslator(lang: UiLanguage): void {
  translatorLanguage = lang;
  textsInFlight = new Set();
  loadTranslationCache(lang);
  translateSubtree(document.body);
  observer = new MutationObserver(onMutations);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: [...TRANSLATED_ATTRIBUTES],
  });
}

/** Puts the Russian back. A pending save is left to fire: it stores the stopped language. */
export function stopAutoTranslator(): void {
  observer?.disconnect();
  observer = null;
  if (flushTimer !== null) clearTimeout(flushTimer);
  flushTimer = null;
  pendingTexts.clear();
  restoreOriginals();
}

function applyLanguage(lang: UiLanguage): void {
  stopAutoTranslator();
  if (lang !== "RU") startAutoTranslator(lang);
}

/**
 * Starts translating for the current language and follows every change of it. The store calls
 * the listener inside `set`, so the page is back in Russian and the new language started before
 * any screen renders again.
 */
export function installAutoTranslator(): void {
  if (installed) return;
  if (typeof MutationObserver === "undefined" || typeof WeakRef === "undefined") return;
  if (typeof document === "undefined" || !document.body) return;
  installed = true;
  applyLanguage(useLangStore.getState().lang);
  useLangStore.subscribe((state, previous) => {
    if (state.lang !== previous.lang) applyLanguage(state.lang);
  });
}
