/** The choice of a backdrop scene; with no scenes to offer yet it shows nothing. */
export function BackdropScenePicker(_props: { value: string; onChange: (scene: string) => void }) {
  return null;
}
