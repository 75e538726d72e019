import { normalizeImage } from "../../../api/images";
import { initialOf } from "../voice";
import { topicStyles as s } from "./styles";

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
  const box = { width: size, height: size, fontSize: Math.round(size * 0.42) };
  const src = address !== "" ? normalizeImage(address, "default") : undefined;
  if (src) return <img src={src} alt="" style={{ ...s.face, ...box }} />;
  return (
    <span aria-hidden="true" style={{ ...s.faceLetter, ...box }}>
      {initialOf(name)}
    </span>
  );
}
