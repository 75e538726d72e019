/*
 * Checks the pure rules behind role requests (which roles are offered, which one is selected, how
 * requests and statuses read) and the alias entry of the cabinet route table. No component is
 * rendered and no server is asked.
 */
import { describe, expect, it } from "vitest";
import {
  offeredRoleLabel,
  offeredRoles,
  requestRoleLabel,
  requestStatus,
  selectedRole,
} from "./roleRequestRules";
import { PARTNER_CABINET_ROUTES } from "./roleTables";

/**
 * The roles cover the three label sources: the hotelier's own label beats the table's, the
 * instructor falls back to the table, and ski_school, found in neither, shows its name.
 */
const ROLES = [
  { id: 1, name: "tourist", label: "Турист" },
  { id: 2, name: "hotelier", label: "Отельер", hasRole: true },
  { id: 5, name: "instructor", hasPendingRequest: true },
  { id: 6, name: "transfer_provider" },
  { id: 8, name: "ski_school" },
  { id: 7, name: "admin" },
];

describe("role requests", () => {
  it("offers every role but the tourist's and the administrator's, labelled", () => {
    expect(offeredRoles(ROLES).map(offeredRoleLabel)).toEqual([
      "Отельер",
      "Инструктор",
      "Трансфер / Водитель",
      "ski_school",
    ]);
  });

  // An empty `tapped` lets the address decide. In the first row the address does find the
  // instructor, but its pending request makes it unselectable, so the result is null.
  it.each([
    ["the address names a pending role", null, "instructor", null],
    ["the address names a held role", null, "hotelier", null],
    ["the address names a free role", null, "transfer_provider", 6],
    ["a tap wins over the address", "8", "transfer_provider", 8],
    ["a tapped role that became pending", "5", null, null],
  ])("selection: %s", (_case, tapped, address, id) => {
    // `?? null` turns the missing id of an empty selection into null, so that such rows can be
    // compared with `toBe`.
    expect(selectedRole(offeredRoles(ROLES), tapped, address)?.id ?? null).toBe(id);
  });

  it.each([
    [{ role: { name: "tour_operator" }, role_id: 3 }, "Туры и активности"],
    [{ role: { name: "ski_school" }, role_id: 8 }, "ski_school"],
    [{ role_id: 5 }, "Роль #5"],
  ])("an own request %j reads %s", (request, label) => {
    expect(requestRoleLabel(request)).toBe(label);
  });

  it.each([
    ["approved", "Одобрено"],
    ["rejected", "Отклонено"],
    ["pending", "На рассмотрении"],
    [undefined, "На рассмотрении"],
  ])("status %s reads %s", (status, text) => {
    expect(requestStatus(status).text).toBe(text);
  });

  it("opens the restaurant owner's cabinet for its alias", () => {
    expect(PARTNER_CABINET_ROUTES.restaurateur).toBe("/restaurant-owner");
    expect(PARTNER_CABINET_ROUTES.transfer_provider).toBe("/transfer-provider");
  });
});
