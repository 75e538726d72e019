import { useEffect, useId, useRef, useState, type CSSProperties } from "react";
import { useTranslate } from "../../../../i18n";
import { StrokeIcon } from "../../../../ui/StrokeIcon";
import { CHEVRON_DOWN_PATH, PHONE_PATH } from "./formIcons";
import { BOX_INPUT_STYLE, FIELD_FONT_SIZE, fieldBoxStyle } from "./formStyles";
import { IconInput } from "./IconInput";
import { PhoneCountryList } from "./PhoneCountryList";
import {
  afterCodeEdit,
  afterCountryChoice,
  dialCodeFlag,
  nationalPart,
  startingDialCode,
  valueAfterNationalEdit,
} from "./phoneRules";

export const CODE_BOX_WIDTH = 108;

export interface PhoneInputProps {
  /** The number: "+", the code digits and the national digits once the user has edited it. */
  value: string;
  onChange: (value: string) => void;
  invalid?: boolean;
}

const rootStyle: CSSProperties = { position: "relative", display: "flex", gap: 8 };

const codeBoxStyle = (open: boolean): CSSProperties => ({
  ...fieldBoxStyle(false, open ? "var(--c-primary)" : undefined),
  flex: "none",
  width: CODE_BOX_WIDTH,
  gap: 2,
  padding: "0 6px 0 8px",
});

const bareButtonStyle: CSSProperties = {
  flex: "none",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  border: "none",
  background: "none",
  color: "var(--c-ink-2)",
  font: "inherit",
  cursor: "pointer",
};

const flagStyle: CSSProperties = { ...bareButtonStyle, width: 26, fontSize: 20, lineHeight: 1 };
const plusStyle: CSSProperties = { fontSize: FIELD_FONT_SIZE, color: "var(--c-ink)" };
const codeInputStyle: CSSProperties = {
  ...BOX_INPUT_STYLE,
  flex: "none",
  width: 40,
  fontVariantNumeric: "tabular-nums",
};

/**
 * A phone number as a dial code and its national digits. The code is chosen once, from the
 * value the field first shows; the field hands on a clean value only when the user edits it.
 */
export function PhoneInput({ value, onChange, invalid = false }: PhoneInputProps) {
  const t = useTranslate();
  const [code, setCode] = useState(() => startingDialCode(value));
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const listId = useId();

  useEffect(() => {
    if (!open) return;
    // The toggles open and close the list themselves: a press on them is not a tap outside.
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (!target || listRef.current?.contains(target)) return;
      const toggle = target.closest?.("[data-country-toggle]");
      if (toggle && rootRef.current?.contains(toggle)) return;
      setOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [open]);

  const apply = (change: { code: string; value: string }) => {
    setCode(change.code);
    onChange(change.value);
  };
  const toggle = () => setOpen((was) => !was);

  return (
    // A phone number reads left to right in every language: "+7" before the digits.
    <div ref={rootRef} dir="ltr" style={rootStyle}>
      <div style={codeBoxStyle(open)}>
        {/* A pointer shortcut to the list; the chevron is the control that keyboards and
            screen readers use. */}
        <button
          type="button"
          data-country-toggle=""
          tabIndex={-1}
          aria-hidden="true"
          style={flagStyle}
          onClick={toggle}
        >
          {dialCodeFlag(code)}
        </button>
        <span aria-hidden="true" style={plusStyle}>
          +
        </span>
        <input
          aria-label="Код страны"
          inputMode="numeric"
          autoComplete="tel-country-code"
          value={code.slice(1)}
          style={codeInputStyle}
          onChange={(event) => apply(afterCodeEdit(value, code, event.target.value))}
        />
        <button
          type="button"
          data-country-toggle=""
          aria-label="Выбрать страну"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          style={{ ...bareButtonStyle, width: 18, height: 32 }}
          onClick={toggle}
        >
          <StrokeIcon d={CHEVRON_DOWN_PATH} s={16} sw={2} />
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <IconInput
          icon={PHONE_PATH}
          type="tel"
          autoComplete="tel-national"
          value={nationalPart(value, code)}
          placeholder={t("ui.phoneReq")}
          invalid={invalid}
          onChange={(typed) => onChange(valueAfterNationalEdit(code, typed))}
        />
      </div>
      {open && (
        <PhoneCountryList
          ref={listRef}
          id={listId}
          code={code}
          onChoose={(chosen) => {
            apply(afterCountryChoice(value, code, chosen));
            setOpen(false);
          }}
        />
      )}
    </div>
  );
}
