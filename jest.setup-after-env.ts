import { configure } from "@testing-library/react-native";

type MockNormalizer = (text: string) => string;
type MockMatches = (
  matcher: string | RegExp,
  text: unknown,
  normalizer?: MockNormalizer,
  exact?: boolean,
) => boolean;

// Queries read a text as a person does: the invisible marks that keep Latin words and numbers
// left to right and whole (isolates, word joiners) are not part of what is read.
jest.mock("@testing-library/react-native/dist/matches", () => {
  const actual = jest.requireActual<{
    matches: MockMatches;
    getDefaultNormalizer: (options?: object) => MockNormalizer;
  }>("@testing-library/react-native/dist/matches");
  const { shownText } =
    jest.requireActual<typeof import("./src/testing/shownText")>("./src/testing/shownText");
  const matches: MockMatches = (matcher, text, normalizer, exact = true) =>
    actual.matches(
      matcher,
      typeof text === "string" ? shownText(text) : text,
      normalizer ?? actual.getDefaultNormalizer(),
      exact,
    );
  return { ...actual, matches };
});

// A fresh machine transforms modules on first use; give async queries room for that.
configure({ asyncUtilTimeout: 5000 });
