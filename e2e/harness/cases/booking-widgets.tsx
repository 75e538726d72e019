// The booking form's widgets on one page, held as the form holds them, for the browser tests.
import { useState, type CSSProperties } from "react";
import {
  CounterGroup,
  DateCell,
  FORM_TEXTAREA_STYLE,
  FormField,
  FormRow,
  FormSection,
  IconInput,
  PhoneInput,
  SlotList,
  SummaryChip,
  TimeCell,
  WarningGlyph,
  type SlotItem,
} from "../../../src/screens/bookings/form/widgets";

/**
 * Path data that the chips and inputs below receive as their icon prop, kept as plain strings.
 */
const CALENDAR =
  "M4 7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM16 3v4M8 3v4M4 11h16";
const PEOPLE =
  "M9 7a4 4 0 1 0 0 .01M3 21v-2a4 4 0 0 1 4-4h4a4 4 0 0 1 4 4v2M16 3.13a4 4 0 0 1 0 7.75M21 21v-2a4 4 0 0 0-3-3.85";
const USER = "M8 7a4 4 0 1 0 8 0a4 4 0 1 0-8 0M6 21v-2a4 4 0 0 1 4-4h4a4 4 0 0 1 4 4v2";
const MAIL = "M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM3 7l9 6 9-6";

/** Eight departures in March, the second sold out: more than one screen wide. */
const SLOTS: SlotItem[] = [
  { id: 101, date: "2025-03-10T09:00:00", available: 4, total: 12, extra: "Эльбрус" },
  { id: 102, date: "2025-03-11T09:00:00", available: 0, total: 12 },
  { id: 103, date: "2025-03-12", available: 7 },
  { id: 104, date: "2025-03-13", available: 2, total: 8 },
  { id: 105, date: "2025-03-14", available: 9, total: 0 },
  { id: 106, date: "2025-03-15", available: 1, total: 6 },
  { id: 107, date: "скоро", available: 5 },
  { id: 108, date: "", available: 3, total: 3 },
];

/**
 * Colours come from custom properties, so the page follows the theme. The minimum height makes the
 * canvas fill the window even when the content is short.
 */
const pageStyle: CSSProperties = {
  display: "grid",
  gap: 16,
  padding: 16,
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
  minHeight: "100vh",
};
const chipGridStyle: CSSProperties = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8 };
/**
 * The text mixes 60% rose with 40% ink, so it shifts with the theme's ink. The margin also removes
 * the paragraph's default space below.
 */
const noticeStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  margin: "12px 0 0",
  fontSize: 13,
  color: "color-mix(in srgb, var(--c-accent-rose) 60%, var(--c-ink))",
};

/**
 * Holds every value itself and hands each widget its value and a setter, so a widget shows a
 * change only after it has come back through this state. The output at the end joins six of the
 * values with "|" for tests to read: phone, slot, date, time, adults, children. With the starting
 * phone written as P, it begins as P||||2|0.
 */
export default function BookingWidgets() {
  // Null means that no panel is open. The guests chip switches between the two values, and the
  // counts live outside the panel, so they survive its closing.
  const [panel, setPanel] = useState<"guests" | null>(null);
  const [adults, setAdults] = useState(2);
  const [children, setChildren] = useState(0);
  // Null until a departure is picked, and printed as an empty string. The type is taken from
  // SlotItem, so it follows whatever ids the list allows.
  const [slot, setSlot] = useState<SlotItem["id"] | null>(null);
  const [date, setDate] = useState("");
  const [time, setTime] = useState("");
  const [name, setName] = useState("");
  // Starts incomplete on purpose of the check below: the pattern wants text, an @, more text, a
  // dot and text again, so "ivan@" is drawn as invalid from the first render.
  const [email, setEmail] = useState("ivan@");
  const [phone, setPhone] = useState("+79161234567");
  const [wishes, setWishes] = useState("");
  // The counters pass a minimum of 1 adult and 0 children. Name, email and wishes are left out of
  // the output, so a test has to read those from their fields.
  return (
    <main style={pageStyle}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Оформление бронирования</h1>
      <FormSection title="Ваше проживание">
        <div style={chipGridStyle}>
          <SummaryChip icon={CALENDAR} value="10 – 12 марта 2025" label="Даты проживания" wide />
          <SummaryChip
            icon={PEOPLE}
            value={`${adults} взрослых, ${children} детей`}
            label="Гости"
            wide
            active={panel === "guests"}
            action={() => setPanel(panel === "guests" ? null : "guests")}
          />
        </div>
        {panel === "guests" && (
          <div style={{ marginTop: 12 }}>
            <CounterGroup
              items={[
                { label: "Взрослые", value: adults, set: setAdults, min: 1 },
                { label: "Дети", value: children, set: setChildren, min: 0 },
              ]}
            />
          </div>
        )}
      </FormSection>
      <FormSection title="Выберите дату">
        <SlotList slots={SLOTS} value={slot} onChange={(id) => setSlot(id)} />
      </FormSection>
      <FormSection title="Дата, время и гости">
        <FormRow>
          <DateCell label="Дата" value={date} onChange={setDate} />
          <TimeCell label="Время" value={time} onChange={setTime} />
        </FormRow>
        <p style={noticeStyle}>
          <WarningGlyph />У этого маршрута нет доступных рейсов
        </p>
      </FormSection>
      <FormSection title="Данные гостя">
        <div style={{ display: "grid", gap: 10 }}>
          <IconInput icon={USER} value={name} onChange={setName} placeholder="Имя *" />
          <PhoneInput value={phone} onChange={setPhone} />
          <IconInput
            icon={MAIL}
            type="email"
            value={email}
            onChange={setEmail}
            placeholder="Email *"
            invalid={!/^\S+@\S+\.\S+$/.test(email)}
          />
          <FormField label="Пожелания (необязательно)">
            <textarea
              value={wishes}
              onChange={(event) => setWishes(event.target.value)}
              style={FORM_TEXTAREA_STYLE}
            />
          </FormField>
        </div>
      </FormSection>
      <output data-testid="values">
        {[phone, slot ?? "", date, time, adults, children].join("|")}
      </output>
    </main>
  );
}
