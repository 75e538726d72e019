/*
 * Lets a user pick an offered role, describe their service and send an application, then follow
 * their own requests below. Two queries supply the offered roles and the requests already made;
 * the selection is worked out on each render from the roles, the last tap and the "role" query
 * parameter. A successful send swaps the form for a notice and invalidates both queries, so the
 * rows and the request list catch up with the server.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useId, useState, type CSSProperties } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { textOf } from "../../../api/answers";
import { roleRequestApi, type OfferedRole } from "../../../api/roleRequests";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { useTranslate } from "../../../i18n/translate";
import { hapticTap } from "../../../native/haptics";
import { brand } from "../../../theme/brand";
import { PageHeader } from "../../../ui/PageHeader";
import {
  isSelectable,
  offeredRoleLabel,
  offeredRoles,
  requestRoleLabel,
  requestStatus,
  selectedRole,
} from "./roleRequestRules";
import { PARTNER_CABINET_ROUTES } from "./roleTables";
import { TONE_TEXT } from "../../../theme/toneText";
import { fixed } from "../../../theme/colors";

/**
 * The queries and the invalidation after a send share these two keys. Changing a key in one place
 * only would leave the screen showing old data after an application.
 */
export const AVAILABLE_ROLES_KEY = ["available-roles"] as const;
export const MY_ROLE_REQUESTS_KEY = ["my-role-requests"] as const;
/**
 * Shown for whatever error the send ends with; the error itself is not inspected. It disappears
 * once a new attempt starts, because the mutation then leaves its error state.
 */
export const SEND_FAILED_TEXT = "Не удалось отправить. Попробуйте позже.";

/**
 * Serves the offered roles and the user's own requests alike. Selection changes the border only,
 * while selectable changes the opacity and the cursor.
 */
const rowStyle = (selected: boolean, selectable: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  minHeight: 52,
  padding: "12px 14px",
  borderRadius: 14,
  border: selected ? "2px solid var(--c-primary)" : "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 15,
  textAlign: "left",
  opacity: selectable ? 1 : 0.85,
  cursor: selectable ? "pointer" : "default",
});
const pillStyle: CSSProperties = {
  padding: "5px 10px",
  borderRadius: 999,
  border: "none",
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  font: "inherit",
  fontSize: 12,
  fontWeight: 700,
  cursor: "pointer",
};
const sectionTitle: CSSProperties = { margin: "18px 0 8px", fontSize: 16, fontWeight: 700 };

/** Applying for a partner role, with the roles held or asked for and the own requests. */
export function RoleRequestScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const queryClient = useQueryClient();
  const reasonId = useId();
  const roles = useQuery({ queryKey: AVAILABLE_ROLES_KEY, queryFn: roleRequestApi.availableRoles });
  const requests = useQuery({ queryKey: MY_ROLE_REQUESTS_KEY, queryFn: roleRequestApi.my });
  // Holds the tapped role's id rather than the role object, so the selection is looked up again in
  // the newest answer after a refetch. It stays null until the first tap, which leaves room for
  // the role named in the address.
  const [tapped, setTapped] = useState<string | null>(null);
  const [reason, setReason] = useState("");
  // Kept apart from the mutation's own success state, so the notice can be dismissed and the form
  // brought back without resetting the mutation.
  const [sent, setSent] = useState(false);
  const send = useMutation({
    // The role arrives as the mutation's argument, while the reason is read from state and sent
    // exactly as typed, without trimming or a check for emptiness.
    mutationFn: (role: OfferedRole) => roleRequestApi.create(role.id ?? "", reason, []),
    onSuccess: () => {
      setSent(true);
      // Both lists depend on a new application: this one gains an entry, and the offered roles
      // carry the pending flag. The refetches are not awaited, so the notice does not wait for
      // them.
      void queryClient.invalidateQueries({ queryKey: MY_ROLE_REQUESTS_KEY });
      void queryClient.invalidateQueries({ queryKey: AVAILABLE_ROLES_KEY });
    },
  });

  const offered = offeredRoles(roles.data);
  const selected = selectedRole(offered, tapped, params.get("role"));
  // Until the requests arrive, or if they fail to load, the list counts as empty and its whole
  // section stays hidden.
  const ownRequests = requests.data ?? [];

  // A plain function called from map, not a component, so it can read the selection directly but
  // must not call hooks.
  const roleRow = (role: OfferedRole) => {
    const selectable = isSelectable(role);
    // The null check comes first, so a role without an id does not look selected while nothing is.
    const isSelected = selected !== null && textOf(selected.id) === textOf(role.id);
    // The raw name is the lookup key for the cabinet route; the text the user sees comes from
    // offeredRoleLabel instead.
    const name = textOf(role.name);
    return (
      <div
        key={textOf(role.id) || name}
        role={selectable ? "button" : undefined}
        tabIndex={selectable ? 0 : undefined}
        aria-pressed={selectable ? isSelected : undefined}
        data-offered-role={name}
        style={rowStyle(isSelected, selectable)}
        onClick={() => {
          // The handler is attached to every row, including those already held or under
          // consideration, so the check has to be made here.
          if (!selectable) return;
          hapticTap();
          setTapped(textOf(role.id));
        }}
        onKeyDown={(event) => {
          // A div with a button role gets no keyboard activation from the browser, so Enter and
          // Space are handled by hand.
          if (selectable && (event.key === "Enter" || event.key === " ")) {
            // Without this, Space would also scroll the page.
            event.preventDefault();
            setTapped(textOf(role.id));
          }
        }}
      >
        <span style={{ flex: 1 }}>{offeredRoleLabel(role)}</span>
        {role.hasRole === true ? (
          <button
            type="button"
            style={pillStyle}
            onClick={(event) => {
              // The button lies inside the clickable row, so its click would otherwise bubble up
              // and run the row's handler too.
              event.stopPropagation();
              // The name comes from the server's answer. The own-property check keeps a name such
              // as "constructor" from matching something inherited by the table; a name without a
              // route leads to "/".
              const target = Object.hasOwn(PARTNER_CABINET_ROUTES, name)
                ? PARTNER_CABINET_ROUTES[name]
                : "/";
              void navigate(target ?? "/");
            }}
          >
            Открыть кабинет
          </button>
        ) : role.hasPendingRequest === true ? (
          <span style={{ fontSize: 13, fontWeight: 600, color: TONE_TEXT.sun }}>
            На рассмотрении
          </span>
        ) : isSelected ? (
          <span aria-hidden="true" style={{ color: "var(--c-primary-ink)", fontWeight: 700 }}>
            ✓
          </span>
        ) : null}
      </div>
    );
  };

  // The notice takes the place of both the role rows and the form, while the user's own requests
  // stay visible either way. The form needs a selected role, and its button is disabled during a
  // send, so a second tap cannot file the same application twice.
  return (
    <section data-screen="RoleRequestScreen" style={{ minHeight: "100%" }}>
      <PageHeader back title={t("ui.becomePartner")} />
      <div style={{ padding: "4px 20px 0" }}>
        <p style={{ margin: "0 0 14px", fontSize: 14, color: "var(--c-ink-2)" }}>
          Выберите, кем хотите стать. Мы проверим заявку за 1–2 рабочих дня и подключим ваш сервис к{" "}
          {brand.name}.
        </p>
        {sent ? (
          <div
            role="status"
            style={{
              padding: 16,
              borderRadius: "var(--r-card)",
              background: "color-mix(in srgb, var(--c-accent-moss) 14%, var(--c-surface))",
            }}
          >
            <p style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>Заявка отправлена ✓</p>
            <p style={{ margin: "6px 0 12px", fontSize: 13, color: "var(--c-ink-2)" }}>
              Мы свяжемся после проверки. Статус придёт в уведомления и появится ниже.
            </p>
            <button type="button" style={pillStyle} onClick={() => setSent(false)}>
              Понятно
            </button>
          </div>
        ) : (
          <>
            <div style={{ display: "grid", gap: 8 }}>{offered.map(roleRow)}</div>
            {selected && (
              <div style={{ display: "grid", gap: 8, marginTop: 16 }}>
                <label htmlFor={reasonId} style={{ fontSize: 14, fontWeight: 600 }}>
                  Расскажите о вашем сервисе
                </label>
                <textarea
                  id={reasonId}
                  rows={4}
                  value={reason}
                  placeholder={t("ui.partnerAboutPh")}
                  onChange={(event) => setReason(event.target.value)}
                  style={{
                    padding: 12,
                    borderRadius: 12,
                    border: "1px solid var(--c-line-strong)",
                    background: "var(--c-surface)",
                    color: "var(--c-ink)",
                    font: "inherit",
                    fontSize: 15,
                    resize: "vertical",
                  }}
                />
                {send.isError && (
                  <p role="alert" style={{ margin: 0, fontSize: 13, color: TONE_TEXT.rose }}>
                    {SEND_FAILED_TEXT}
                  </p>
                )}
                <button
                  type="button"
                  disabled={send.isPending}
                  onClick={() => send.mutate(selected)}
                  style={{
                    minHeight: 48,
                    borderRadius: 14,
                    border: "none",
                    background: "var(--c-primary-ink)",
                    color: fixed.white,
                    font: "inherit",
                    fontSize: 15,
                    fontWeight: 700,
                    cursor: send.isPending ? "default" : "pointer",
                  }}
                >
                  {send.isPending ? "Отправка…" : "Отправить заявку"}
                </button>
              </div>
            )}
          </>
        )}
        {ownRequests.length > 0 && (
          <>
            <h2 style={sectionTitle}>Мои заявки</h2>
            <ul style={{ margin: 0, padding: 0, listStyle: "none", display: "grid", gap: 8 }}>
              {ownRequests.map((request, index) => {
                // The status gives both the words and the tone that picks their colour. The row
                // borrows the unselectable style, then sets opacity back to 1 after the spread, so
                // a request is not dimmed.
                const status = requestStatus(request.status);
                return (
                  <li
                    key={textOf(request.id) || index}
                    data-role-request
                    style={{ ...rowStyle(false, false), opacity: 1 }}
                  >
                    <span style={{ flex: 1 }}>{requestRoleLabel(request)}</span>
                    <span style={{ fontSize: 13, fontWeight: 600, color: TONE_TEXT[status.tone] }}>
                      {status.text}
                    </span>
                  </li>
                );
              })}
            </ul>
          </>
        )}
      </div>
      <TabBarSpacer />
    </section>
  );
}
