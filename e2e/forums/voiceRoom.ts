import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import { presetParticipants } from "../calls/callRoom";
import type { FakeParticipantScript } from "../../src/screens/calls";

/** The demo tourist's own topic: the stand-in lets its author record the channel. */
export const TOPIC_ID = 3;
export const VOICE = `/api/v1/forums/${TOPIC_ID}/voice`;

/** Two others already on air: Игорь speaks, Алексей publishes no microphone. */
export const ON_AIR: FakeParticipantScript[] = [
  { identity: "2", name: "Игорь Петров", camera: false, speaking: true },
  { identity: "50", name: "Алексей Воронов", camera: false, microphone: false },
];

/** Opens the voice-room harness case on the topic, with the others preset in the scripted room. */
export async function openVoiceRoom(page: Page, presets: FakeParticipantScript[] = ON_AIR) {
  await presetParticipants(page, presets);
  await page.goto(`/e2e/harness/index.html?case=forum-voice&topic=${TOPIC_ID}`);
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

/** Joins and waits for the bar. */
export async function joinVoice(page: Page) {
  await page.getByRole("button", { name: "🎙 Голосовой канал" }).click();
  await expect(page.getByRole("button", { name: "Выйти" })).toBeVisible();
}
