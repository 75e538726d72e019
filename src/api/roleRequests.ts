/** Requests by which a user asks to become a partner of the resort. */
import type { ApiRecord } from "./answers";
import { apiCall, firstListAmong, toEmptyList, type Id } from "./callRunner";

/** A role offered to a request: `id`, `name`, `label`, `hasRole`, `hasPendingRequest`. */
export interface OfferedRole extends ApiRecord {
  id?: Id;
  name?: string;
}

export interface RoleRequest extends ApiRecord {
  id?: Id;
  status?: string;
}

export const roleRequestApi = {
  availableRoles: apiCall<[], OfferedRole[]>("GET /role-requests/available-roles", {
    unwrap: firstListAmong("roles", "items"),
    onFailure: toEmptyList,
  }),
  my: apiCall<[], RoleRequest[]>("GET /role-requests/my", {
    unwrap: firstListAmong("items"),
    onFailure: toEmptyList,
  }),
  create: apiCall<[roleId: Id, reason?: string, attachments?: unknown[]], unknown>(
    "POST /role-requests",
    { params: ["role_id", "reason", "attachments"], defaults: { attachments: [] } },
  ),
};
