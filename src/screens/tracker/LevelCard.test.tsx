/*
 * Checks that the card leaves its container empty when rendered without any props.
 */
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { LevelCard } from "./LevelCard";

it("draws nothing while there is no progress, target or badge", () => {
  const { container } = render(<LevelCard />);
  expect(container).toBeEmptyDOMElement();
});
