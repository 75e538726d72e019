/*
 * Pins the scoring and weather rules behind the screen's own ranking, mostly as tables of cases.
 * The functions under test depend on their arguments alone, so no setup or mocks are needed. The
 * weather reader and the classifier are checked separately, although the reader's result is the
 * classifier's input.
 */
import { describe, expect, it } from "vitest";
import { classifyWeather, readRecoWeather, scoreSlope, type RecoWeather } from "./recoScoring";

/**
 * scoreSlope compares the status with "closed" only, so this value neither adds nor removes
 * points.
 */
const OPEN = "open";

describe("scoreSlope", () => {
  // Each row holds a title, run, level, weather, live lift, score and reason. Scores start at 50:
  // the first row is 50 + 30 + 8 = 88. The closed S run in a storm reaches 50 - 25 - 60 - 15 = -50
  // and is raised to the floor of 5; its storm reason comes third, so it is cut. The "constructor"
  // row guards the own-key lookup, since a plain index would find an inherited member; its
  // "moderate" queue changes nothing.
  it.each([
    [
      "an open G run, beginner, snow",
      { diff: "G", status: OPEN },
      "beginner",
      "snow",
      undefined,
      88,
      "идеальная сложность для вас · свежий снег → отлично для разогрева",
    ],
    [
      "advanced on G",
      { diff: "G", status: OPEN },
      "advanced",
      "cloudy",
      undefined,
      25,
      "сложность не для вашего уровня",
    ],
    [
      "a closed, perfectly fitting run",
      { diff: "B", status: "closed" },
      "intermediate",
      "cloudy",
      undefined,
      20,
      "идеальная сложность для вас · сейчас закрыта",
    ],
    [
      "a closed S run, beginner, storm",
      { diff: "S", status: "closed" },
      "beginner",
      "storm",
      undefined,
      5,
      "сложность не для вашего уровня · сейчас закрыта",
    ],
    [
      "an open R run, advanced, ok",
      { diff: "R", status: OPEN },
      "advanced",
      "ok",
      undefined,
      85,
      "идеальная сложность для вас · видимость хорошая — самое время для красной",
    ],
    [
      "a free queue",
      { diff: "G", status: OPEN },
      "intermediate",
      "cloudy",
      { queue_label: "free" },
      74,
      "подходящая сложность · очереди нет",
    ],
    [
      "a crowded lift",
      { diff: "R", status: OPEN },
      "intermediate",
      "cloudy",
      { queue_label: "crowded" },
      48,
      "можно попробовать · канатка перегружена",
    ],
    [
      "a level outside the table ranks like intermediate",
      { diff: "B", status: OPEN },
      "expert",
      "cloudy",
      undefined,
      80,
      "идеальная сложность для вас",
    ],
    [
      "a level named like an object member is outside the table too",
      { diff: "S", status: OPEN },
      "constructor",
      "cloudy",
      { queue_label: "moderate" },
      25,
      "сложность не для вашего уровня",
    ],
  ])("%s", (_case, run, level, weather, lift, match, reason) => {
    expect(scoreSlope(run, level, weather, lift)).toEqual({ match, reason });
  });

  // Only the scores are compared, over four difficulties and the three weather kinds that have
  // scoring rules.
  it("scores a level outside the table exactly like intermediate", () => {
    for (const diff of ["G", "B", "R", "S"]) {
      for (const weather of ["ok", "snow", "storm"]) {
        const run = { diff, status: OPEN };
        expect(scoreSlope(run, "expert", weather).match).toBe(
          scoreSlope(run, "intermediate", weather).match,
        );
      }
    }
  });
});

/**
 * Figures left undefined count as 0 in classifyWeather, so a case sets just the values it tests.
 */
const weather = (values: Partial<RecoWeather>): RecoWeather => ({
  condition: "",
  windSpeed: undefined,
  snowfall: undefined,
  temperature: undefined,
  ...values,
});

describe("classifyWeather", () => {
  // The rows sit on the limits: wind of exactly 18 is a storm, while snowfall must exceed 0.4 to
  // count. The first row also mentions snow, which proves that wind is judged first. The
  // capitalised condition relies on lowercasing before the word stems are searched.
  it.each([
    ["wind of 18 m/s", weather({ windSpeed: 18, condition: "снег" }), "storm"],
    ["wind of 17.9 m/s", weather({ windSpeed: 17.9 }), "ok"],
    ["snowfall of 0.4", weather({ snowfall: 0.4 }), "ok"],
    ["snowfall of 0.41", weather({ snowfall: 0.41 }), "snow"],
    ["«Небольшой снег»", weather({ condition: "Небольшой снег" }), "snow"],
    ["«дождь»", weather({ condition: "дождь" }), "rain"],
    ["«облачно»", weather({ condition: "облачно" }), "cloudy"],
    ["«туман»", weather({ condition: "туман" }), "cloudy"],
    ["a clear day", weather({ condition: "ясно", windSpeed: 3 }), "ok"],
    ["no weather", null, "ok"],
  ])("%s", (_case, input, kind) => {
    expect(classifyWeather(input)).toBe(kind);
  });

  it("reads the condition, wind, snowfall and temperature under their first present names", () => {
    // Only the second-choice names are given here, so each must be picked up in place of the
    // first.
    expect(
      readRecoWeather({ cond: "туман", wind_speed: 4.5, precipitation: 0.8, temp: -6 }),
    ).toEqual({ condition: "туман", windSpeed: 4.5, snowfall: 0.8, temperature: -6 });
    // With both names present the first wins, so snowfall is 6.5 and not 0.8. A missing wind stays
    // undefined; it is not turned into 0 at this stage.
    expect(
      readRecoWeather({
        condition: "Снег",
        cond: "x",
        snowfall_cm: 6.5,
        precipitation: 0.8,
        temperature: -2,
        temp: -6,
      }),
    ).toEqual({ condition: "Снег", windSpeed: undefined, snowfall: 6.5, temperature: -2 });
    // Null passes on the absence of a reply, which classifyWeather then treats as "ok".
    expect(readRecoWeather(null)).toBeNull();
  });
});
