import type { Id } from "../../../api/callRunner";

/** A ringing call addressed to the signed-in user, one-to-one or group. */
export interface RingingCall {
  id: Id;
  caller_id?: Id;
  call_type?: string;
  /** The group chat of a group call. */
  session_id?: Id;
  /** "livekit" marks a group call. */
  source?: string;
  caller_name?: string;
  caller_avatar?: string;
}

type Raw = Record<string, unknown>;

const asList = (value: unknown): Raw[] =>
  Array.isArray(value)
    ? value.filter((item): item is Raw => typeof item === "object" && item !== null)
    : [];

/** The one-to-one list as it came, then the group list mapped field by field. */
export function ringingCalls(direct: unknown, group: unknown): RingingCall[] {
  const groupCalls = asList(group).map((item): RingingCall => ({
    id: item.call_id as Id,
    caller_id: item.caller_id as Id | undefined,
    call_type: item.call_type as string | undefined,
    session_id: item.session_id as Id | undefined,
    source: "livekit",
    caller_name: item.caller_name as string | undefined,
    caller_avatar: item.caller_avatar as string | undefined,
  }));
  return [...(asList(direct) as unknown as RingingCall[]), ...groupCalls];
}

/** The first ringing call the user has not answered or declined here. */
export function currentCall(
  calls: readonly RingingCall[],
  dismissed: ReadonlySet<string>,
): RingingCall | null {
  return calls.find((call) => !dismissed.has(String(call.id))) ?? null;
}

export const isGroupCall = (call: RingingCall) => call.source === "livekit";

/** Where an accepted call opens. */
export function acceptedCallPath(call: RingingCall): string {
  if (isGroupCall(call)) return `/call/group/${encodeURIComponent(String(call.session_id))}`;
  const kind = call.call_type === "video" ? "video" : "voice";
  const caller = encodeURIComponent(String(call.caller_id ?? ""));
  return `/call/${kind}/${encodeURIComponent(String(call.id))}?role=callee&with=${caller}`;
}
