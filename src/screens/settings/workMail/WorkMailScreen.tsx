import { Fragment, type CSSProperties, type FormEvent } from "react";
import { m } from "motion/react";
import { ConfirmDialog } from "../../../ui/ConfirmDialog";
import { MotionScope } from "../../../ui/MotionScope";
import { entranceFrom, SPRING_SMOOTH } from "../../../ui/motion";
import { PageHeader } from "../../../ui/PageHeader";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { ErrorBox, FIELD_INPUT_STYLE, fieldBoxStyle } from "../../auth";
import { openWebMail } from "./jmapClient";
import { useWorkMail } from "./useWorkMail";
import { WorkMailBoxRow } from "./WorkMailBoxRow";
import {
  SAMPLE_MAIL_ADDRESS,
  WORKMAIL_EMPTY,
  WORKMAIL_NOTE,
  workMailSubtitle,
} from "./workMailTexts";
import { CARD_STYLE } from "../../../ui/Card";

const REFRESH_GLYPH = (
  <>
    <path d="M20 11a8 8 0 0 0-14.9-3.5M4 13a8 8 0 0 0 14.9 3.5" />
    <path d="M4 4v4h4M20 20v-4h-4" />
  </>
);

const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: "4px 20px 20px",
};
const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 26,
  fontWeight: 700,
  letterSpacing: "-0.01em",
  color: "var(--c-ink)",
};
const subtitleStyle: CSSProperties = { margin: "4px 0 0", fontSize: 14, color: "var(--c-ink-2)" };
const cardStyle: CSSProperties = { ...CARD_STYLE, overflow: "hidden" };
const cardTextStyle: CSSProperties = {
  margin: 0,
  padding: "14px 16px",
  fontSize: 14,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
};
const hairlineStyle: CSSProperties = { height: 1, margin: "0 14px", background: "var(--c-line)" };
const formStyle: CSSProperties = {
  ...cardStyle,
  display: "flex",
  flexDirection: "column",
  gap: 10,
  padding: 16,
};
const formTitleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 17,
  fontWeight: 600,
  color: "var(--c-ink)",
};
const noteStyle: CSSProperties = {
  margin: 0,
  fontSize: 12,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
};
const refreshStyle: CSSProperties = {
  width: 44,
  height: 44,
  border: "none",
  borderRadius: 12,
  background: "none",
  color: "var(--c-ink)",
  cursor: "pointer",
};

/** Work mailboxes of the organisation: unread counters, connecting and disconnecting boxes. */
export function WorkMailScreen() {
  const mail = useWorkMail();
  const { rows } = mail;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void mail.connect();
  };

  return (
    <section data-screen="WorkMailScreen">
      <PageHeader
        back
        title="Рабочая почта"
        right={
          <button type="button" aria-label="Обновить" style={refreshStyle} onClick={mail.refresh}>
            <StrokeIcon s={20} d={REFRESH_GLYPH} />
          </button>
        }
      />
      <MotionScope>
        <m.div
          style={columnStyle}
          initial={entranceFrom({ opacity: 0, y: 10 })}
          animate={{ opacity: 1, y: 0 }}
          transition={SPRING_SMOOTH}
        >
          <div>
            <h1 style={titleStyle}>Рабочая почта</h1>
            <p style={subtitleStyle}>{workMailSubtitle(rows)}</p>
          </div>

          <div style={cardStyle}>
            {rows === null ? (
              <p style={cardTextStyle} role="status">
                Загрузка…
              </p>
            ) : rows.length === 0 ? (
              <p style={cardTextStyle}>{WORKMAIL_EMPTY}</p>
            ) : (
              rows.map((row, index) => (
                <Fragment key={row.box.address}>
                  {index > 0 && <div style={hairlineStyle} aria-hidden="true" />}
                  <WorkMailBoxRow
                    box={row.box}
                    status={row.status}
                    onOpen={(box) => void openWebMail(box.address)}
                    onRemove={mail.askRemoval}
                  />
                </Fragment>
              ))
            )}
          </div>

          {mail.formOpen ? (
            <form style={formStyle} onSubmit={submit} aria-label="Подключить ящик" noValidate>
              <h2 style={formTitleStyle}>Подключить ящик</h2>
              <label style={fieldBoxStyle()}>
                <input
                  type="email"
                  inputMode="email"
                  aria-label="Адрес ящика"
                  placeholder={`адрес ящика, ${SAMPLE_MAIL_ADDRESS}`}
                  autoCapitalize="none"
                  autoCorrect="off"
                  autoComplete="username"
                  spellCheck={false}
                  value={mail.address}
                  onChange={(event) => mail.setAddress(event.target.value)}
                  style={FIELD_INPUT_STYLE}
                />
              </label>
              <label style={fieldBoxStyle()}>
                <input
                  type="password"
                  aria-label="Пароль ящика"
                  placeholder="пароль ящика"
                  autoComplete="current-password"
                  value={mail.password}
                  onChange={(event) => mail.setPassword(event.target.value)}
                  style={FIELD_INPUT_STYLE}
                />
              </label>
              <ErrorBox text={mail.error} />
              <button type="submit" className="btn-pri" disabled={mail.connecting}>
                {mail.connecting ? "Проверяем…" : "Подключить"}
              </button>
              <button type="button" className="btn btn-ghost" onClick={mail.closeForm}>
                Отмена
              </button>
              <p style={noteStyle}>{WORKMAIL_NOTE}</p>
            </form>
          ) : (
            <>
              <button type="button" className="btn-pri" onClick={mail.openForm}>
                Подключить ящик
              </button>
              <button type="button" className="btn btn-ghost" onClick={() => void openWebMail()}>
                Открыть веб-почту Mailorn
              </button>
            </>
          )}
        </m.div>
      </MotionScope>
      <ConfirmDialog
        open={mail.removing !== null}
        destructive
        title="Отключить ящик?"
        subtitle={`${mail.removing?.address ?? ""} исчезнет из списка на этом устройстве. Письма на сервере останутся.`}
        confirmLabel="Отключить"
        cancelLabel="Отмена"
        onConfirm={() => void mail.confirmRemoval()}
        onCancel={mail.cancelRemoval}
      />
    </section>
  );
}
