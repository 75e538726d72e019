// The public questions block of one object against the stand-in: ?type=<kind> (hotel by default)
// and &id=<object id> (1, the Гранд, by default). It runs in the app's own query cache, so a
// failing send is retried as on a real page; sign-in sends the page to "/welcome".
import { QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter, Route, Routes } from "react-router";
import type { CatalogObjectKind } from "../../../src/api/reviews";
import { createQueryClient } from "../../../src/api/queryClient";
import { ObjectQuestions } from "../../../src/screens/details";

const params = new URLSearchParams(location.search);
const objType = (params.get("type") ?? "hotel") as CatalogObjectKind;
const objId = params.get("id") ?? "1";
const client = createQueryClient();

export default function ObjectQuestionsCase() {
  return (
    <QueryClientProvider client={client}>
      <BrowserRouter>
        <main style={{ padding: "16px 0", background: "var(--c-canvas)", minHeight: "100vh" }}>
          <h1 style={{ margin: "0 20px 12px", fontSize: 20, color: "var(--c-ink)" }}>Отель</h1>
          <Routes>
            <Route path="/welcome" element={<p style={{ margin: "0 20px" }}>Экран входа</p>} />
            <Route path="*" element={<ObjectQuestions objType={objType} objId={objId} />} />
          </Routes>
        </main>
      </BrowserRouter>
    </QueryClientProvider>
  );
}
