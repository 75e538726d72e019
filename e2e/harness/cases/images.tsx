import { FALLBACK_IMAGES, normalizeImage } from "../../../src/api/images";

const fallbacks = [...new Set(Object.values(FALLBACK_IMAGES).flat())];
const proxied = normalizeImage("https://storage.yandexcloud.net/zorvik/hotels/1.jpg", "hotel");

/** Every fallback picture, and one object-storage picture through the media proxy. */
export default function Images() {
  return (
    <div>
      {fallbacks.map((src) => (
        <img key={src} src={src} alt={src} data-fallback="" width={60} />
      ))}
      <img src={proxied} alt="через прокси" data-proxied="" width={60} />
    </div>
  );
}
