// The language pill of the first-run screens, with the page translator running.
import { useEffect } from "react";
import { installAutoTranslator } from "../../../src/i18n/autoTranslator";
import { LanguagePickerButton } from "../../../src/ui/language";

export default function LanguagePillCase() {
  useEffect(() => installAutoTranslator(), []);
  return (
    <header style={{ padding: 16 }}>
      <LanguagePickerButton />
    </header>
  );
}
