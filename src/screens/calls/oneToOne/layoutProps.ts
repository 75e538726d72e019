import type { OneToOneCall } from "./callState";
import type { CallPeer } from "./useCallPeer";

/** What the call screen hands to its voice and video layouts. */
export interface CallLayoutProps {
  call: OneToOneCall;
  peer: CallPeer;
  statusText: string;
}
