/**
 * Unit-test helpers of the voice room: the room mounted in a router on the scripted media client,
 * the topic's endpoints answered by MSW, and the page's microphone stubbed.
 */
import { act, render, screen } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse, type HttpResponseResolver } from "msw";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { FAKE_MEDIA_URL_PREFIX } from "../../calls";
import { BesedkaVoiceRoom } from "./BesedkaVoiceRoom";
import type { VoiceRoomStatus } from "./types";

export const TOPIC_ID = 7;
export const OWN_ID = "1";
export const TOPIC = `${API_BASE}/forums/${TOPIC_ID}/voice`;

/** A token in the media server's form: its payload names the participant. */
export function roomToken(identity: string, name: string): string {
  const payload = Buffer.from(JSON.stringify({ sub: identity, name }), "utf8");
  return `eyJhbGciOiJub25lIn0.${payload.toString("base64url")}.sig`;
}

export const TOKEN_REPLY = {
  token: roomToken(OWN_ID, "Анна Смирнова"),
  url: `${FAKE_MEDIA_URL_PREFIX}test/forum-${TOPIC_ID}`,
  ice_servers: [],
};

/** The topic's voice endpoints, each answering as the stand-in does unless a test says else. */
export function voiceHandlers(token: HttpResponseResolver = () => MockResponse.json(TOKEN_REPLY)) {
  return [
    mock.post(`${TOPIC}/token`, token),
    mock.post(`${TOPIC}/leave`, () => MockResponse.json({ ok: true })),
    mock.post(`${TOPIC}/recording/start`, () =>
      MockResponse.json({ recording: true, egress_available: true }),
    ),
    mock.post(`${TOPIC}/recording/stop`, () => MockResponse.json({ recording: false })),
  ];
}

/** The page's microphone: allowed (each probe's tracks are counted as stopped) or refused. */
export function stubMicrophone(allowed: boolean) {
  const stopped = vi.fn();
  const getUserMedia = vi.fn(() =>
    allowed
      ? Promise.resolve({ getTracks: () => [{ stop: stopped }] })
      : Promise.reject(new DOMException("Permission denied", "NotAllowedError")),
  );
  Object.defineProperty(navigator, "mediaDevices", {
    value: { getUserMedia },
    configurable: true,
  });
  return { getUserMedia, stopped };
}

function ShownPath() {
  const location = useLocation();
  return <p data-testid="path">{location.pathname}</p>;
}

/** Mounts the room on a topic route; the statuses it reported are collected in order. */
export function mountRoom() {
  const statuses: VoiceRoomStatus[] = [];
  const room = (
    <BesedkaVoiceRoom topicId={TOPIC_ID} onStatusChange={(status) => statuses.push(status)} />
  );
  const view = render(
    <MemoryRouter initialEntries={[`/besedka/${TOPIC_ID}`]}>
      <Routes>
        <Route path="/besedka/:id" element={room} />
        <Route path="*" element={<ShownPath />} />
      </Routes>
    </MemoryRouter>,
  );
  return { ...view, statuses };
}

/** Lets pending answers, media steps and effects run. */
export async function settle(turns = 8): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export const joinButton = () => screen.getByRole("button", { name: "🎙 Голосовой канал" });

/** Taps join and waits for the bar. */
export async function joinRoom(): Promise<void> {
  act(() => joinButton().click());
  await screen.findByRole("button", { name: "Выйти" });
  await settle();
}

/** The toasts on the page, oldest first. */
export const toasts = () =>
  [...document.body.querySelectorAll<HTMLElement>(':scope > [role="status"]')].map(
    (pill) => pill.textContent,
  );

export const remoteAudioCount = () => document.querySelectorAll("audio[data-voice-audio]").length;
