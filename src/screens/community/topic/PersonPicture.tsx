import { normalizeImage } from "../../../api/images";
import { initialOf } from "../voice";

/** A person's picture, else the first letter of the name on a tinted circle ("?" without one). */
export function PersonPicture({
  address,
  name,
  size,
}: {
  address: string;
  name: string;
  size: number;
}) {
  const style = { width: size, height: size, fontSize: Math.round(size * 0.42) };
  const src = address !== "" ? normalizeImage(address, "default") : undefined;
  if (src) return <img className="topic-face" src={src} alt="" style={style} />;
  return (
    <span className="topic-face topic-face-letter" aria-hidden="true" style={style}>
      {initialOf(name)}
    </span>
  );
}
