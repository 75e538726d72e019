// A forum topic's voice channel on the scripted media client, without the topic screen around it.
// Query: topic=<id> (default 3). The statuses it reported are on window.forumVoiceHarness.
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { BesedkaVoiceRoom, type VoiceRoomStatus } from "../../../src/screens/community";

export interface ForumVoiceHarness {
  statuses: VoiceRoomStatus[];
}

declare global {
  interface Window {
    forumVoiceHarness: ForumVoiceHarness;
  }
}

const topic = new URLSearchParams(location.search).get("topic") ?? "3";
const harness: ForumVoiceHarness = { statuses: [] };
window.forumVoiceHarness = harness;

function ShownPath() {
  return <p data-testid="path">{useLocation().pathname}</p>;
}

export default function ForumVoiceCase() {
  return (
    <MemoryRouter initialEntries={[`/besedka/${topic}`]}>
      <main style={{ padding: 16, background: "var(--c-canvas)", minHeight: "100vh" }}>
        <h1 style={{ margin: "0 0 12px", fontSize: 20, color: "var(--c-ink)" }}>Тема</h1>
        <Routes>
          <Route
            path="/besedka/:id"
            element={
              <BesedkaVoiceRoom
                topicId={topic}
                onStatusChange={(status) => harness.statuses.push(status)}
              />
            }
          />
          <Route path="*" element={<ShownPath />} />
        </Routes>
      </main>
    </MemoryRouter>
  );
}
