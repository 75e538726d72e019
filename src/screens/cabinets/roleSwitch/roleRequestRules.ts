import { textOf } from "../../../api/answers";
import type { OfferedRole, RoleRequest } from "../../../api/roleRequests";
import { PARTNER_ROLE_LABELS } from "./roleTables";

/** Roles nobody applies for: everyone is a tourist, and administrators are appointed. */
const NOT_OFFERED = new Set(["tourist", "admin"]);

export interface RequestStatusView {
  text: "Одобрено" | "Отклонено" | "На рассмотрении";
  tone: "moss" | "rose" | "sun";
}

const labelOfName = (name: unknown) => {
  const text = textOf(name);
  return Object.hasOwn(PARTNER_ROLE_LABELS, text) ? PARTNER_ROLE_LABELS[text] : undefined;
};

/** The roles offered for a request, in the backend's order. */
export function offeredRoles(roles: readonly OfferedRole[] | undefined): OfferedRole[] {
  return (roles ?? []).filter((role) => !NOT_OFFERED.has(textOf(role.name)));
}

export const isSelectable = (role: OfferedRole) =>
  role.hasRole !== true && role.hasPendingRequest !== true;

/**
 * The role the form is for: the tapped one, else the one the address names; either counts only
 * while it is offered and selectable.
 */
export function selectedRole(
  offered: readonly OfferedRole[],
  tappedId: string | null,
  addressRole: string | null,
): OfferedRole | null {
  const found =
    tappedId !== null
      ? offered.find((role) => textOf(role.id) === tappedId)
      : addressRole
        ? offered.find((role) => textOf(role.name) === addressRole)
        : undefined;
  return found && isSelectable(found) ? found : null;
}

/** An offered role's label: its own, else the table's, else its name. */
export function offeredRoleLabel(role: OfferedRole): string {
  const own = textOf(role.label);
  return own !== "" ? own : (labelOfName(role.name) ?? textOf(role.name));
}

/** An own request's role: the table's label of its name, else the name, else "Роль #id". */
export function requestRoleLabel(request: RoleRequest): string {
  const role = request.role;
  const name =
    typeof role === "object" && role !== null ? textOf((role as { name?: unknown }).name) : "";
  if (name === "") return `Роль #${textOf(request.role_id)}`;
  return labelOfName(name) ?? name;
}

export function requestStatus(status: unknown): RequestStatusView {
  if (status === "approved") return { text: "Одобрено", tone: "moss" };
  if (status === "rejected") return { text: "Отклонено", tone: "rose" };
  return { text: "На рассмотрении", tone: "sun" };
}
