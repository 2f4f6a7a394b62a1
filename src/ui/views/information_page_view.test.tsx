/*
 * Renders the information pages against a fake backend and checks the title, the path asked for,
 * the text shown and what stays on screen when no text can be had. Each test installs its own
 * backend into the shared variable before rendering, and the hook after it restores that backend.
 * The cases after the title table use the company page alone, since the pages share one view.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { heldRoute, installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";
import { renderWithScope } from "@/testing/render";
import { navigation } from "@/ui/router/navigation";

import {
  About,
  ContactWithUs,
  HealthyProgram,
  OurBranch,
  PrivacyPolicy,
} from "./information_page_view";
import { shownText } from "@/testing/shownText";

// Jest lifts this call above the imports, so the factory loads its helper itself instead of naming
// an imported one.
jest.mock("@/ui/router/navigation", () =>
  jest
    .requireActual<typeof import("@/testing/navigationMock")>("@/testing/navigationMock")
    .navigationMock(),
);

let backend: FakeFetch;
afterEach(() => backend.restore());

/**
 * The title differs from the menu labels, so a test can tell which one is on screen. The slug
 * stays the same whichever path is asked.
 */
const record = (content: string) => ({
  json: { data: { id: 2, title: "عنوان الخادم", slug: "about-company", content } },
});

/**
 * The route must be in place before the render, because the page sends its request on mounting.
 */
async function open(answer: FakeRoute) {
  backend = installFakeFetch({ "/api/v1/pages/about-company": answer });
  await renderWithScope(<About />);
}

describe("information pages", () => {
  it.each([
    ["فروعنا", "/api/v1/pages/our-branches", OurBranch],
    ["البرنامج الصحي", "/api/v1/pages/helth-program", HealthyProgram],
    ["تواصل معنا", "/api/v1/pages/contact-us", ContactWithUs],
    ["عن الشركة", "/api/v1/pages/about-company", About],
    ["سياسة الخصوصية", "/api/v1/pages/privacy-policy", PrivacyPolicy],
  ])("%s is titled with its menu label and asks for %s", async (label, path, Page) => {
    backend = installFakeFetch({ [path]: record(`نص ${label}`) });
    await renderWithScope(<Page />);
    expect(screen.getByTestId("title-bar-title")).toHaveTextContent(label);
    expect(await screen.findByText(`نص ${label}`)).toBeOnTheScreen();
    // Comparing the whole list also catches a second request or one to another page.
    expect(backend.requests.map((r) => r.path)).toEqual([path]);
  });

  it("shows a spinner while loading, then the content as plain lines, markup as written", async () => {
    const content = "السطر الأول\nالسطر الثاني\n<p>كما هو</p>";
    const held = heldRoute(record(content));
    await open(held.route);
    expect(screen.getByTestId("page-spinner")).toBeOnTheScreen();
    held.release();
    const text = await screen.findByTestId("page-content");
    // An exact comparison: a lost line break or a stripped tag would fail it.
    expect(shownText(text.props.children)).toBe(content);
    expect(screen.queryByTestId("page-spinner")).toBeNull();
    expect(screen.queryByText("عنوان الخادم")).toBeNull();
  });

  it('shows "no value" for "data": null', async () => {
    await open({ json: { data: null } });
    expect(await screen.findByText("no value")).toBeOnTheScreen();
  });

  it.each<[string, FakeRoute]>([
    ["a 404", { status: 404, json: {} }],
    ["a 304", { status: 304, body: "" }],
    ["a record without its slug", { json: { data: { id: 2, title: "t", content: "c" } } }],
    ["an id given as text", { json: { data: { id: "2", title: "t", slug: "s", content: "c" } } }],
    ["a transport failure", new TypeError("offline")],
  ])("keeps the spinner for %s and never shows the failure", async (_, answer) => {
    await open(answer);
    // Lets the answer arrive and its state updates run. Without this the spinner would be found
    // merely because the request was still pending.
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByTestId("page-spinner")).toBeOnTheScreen();
    expect(screen.queryByText("can't get blogs")).toBeNull();
  });

  it("the menu icon closes the page", async () => {
    await open(record("c"));
    await fireEvent.press(screen.getByLabelText("إغلاق الصفحة"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
