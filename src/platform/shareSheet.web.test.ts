/*
 * Shares text in a page whose share and clipboard features each test chooses. The order under test
 * is the share sheet first, then the clipboard, then the old copy command, and the notice found by
 * its status role shows how the copying ended. The page and the copy command are reset before each
 * test.
 */
import { COPIED_NOTICE, COPY_FAILED_NOTICE, shareSheet } from "./shareSheet.web";

const notice = () => document.querySelector('[role="status"]');

function browserWith(features: { share?: jest.Mock; writeText?: jest.Mock }) {
  // Configurable, so that the next test can define the property again; an undefined share fails
  // the function check and leads to copying.
  Object.defineProperty(navigator, "share", { value: features.share, configurable: true });
  // With no clipboard object, reaching for writeText throws inside the try block, which leads to
  // the old copy command just as a refusal does.
  const clipboard = features.writeText ? { writeText: features.writeText } : undefined;
  Object.defineProperty(navigator, "clipboard", { value: clipboard, configurable: true });
}

beforeEach(() => {
  document.body.innerHTML = "";
  // Copying the old way fails unless a test says otherwise.
  document.execCommand = jest.fn(() => false);
});

describe("sharing on the web", () => {
  it("hands the text to the browser's share sheet where there is one, with no notice", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, writeText });
    await shareSheet.shareText("نص المشاركة");
    expect(share).toHaveBeenCalledWith({ text: "نص المشاركة" });
    expect(writeText).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
  });

  it("without it copies the text and says so for a moment; a second copy shows one notice", async () => {
    // Must come before the sharing, so that the notice's removal timer is a fake one.
    jest.useFakeTimers();
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ writeText });
    await shareSheet.shareText("نص المشاركة");
    expect(writeText).toHaveBeenCalledWith("نص المشاركة");
    expect(notice()?.textContent).toBe(COPIED_NOTICE);
    expect(notice()?.getAttribute("aria-live")).toBe("polite");
    jest.advanceTimersByTime(2000);
    await shareSheet.shareText("نص آخر");
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    // The second notice appeared at 2000 ms and lasts 2500, until 4500. At 4000 it still shows,
    // though the first one's time ended at 2500; the next 600 reach 4600 and it is gone.
    jest.advanceTimersByTime(2000);
    expect(notice()).not.toBeNull();
    jest.advanceTimersByTime(600);
    expect(notice()).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    ["a refused clipboard, the old copy command working", true, COPIED_NOTICE],
    ["a refused clipboard and no copy command", false, COPY_FAILED_NOTICE],
  ])("with %s the notice tells what happened", async (_, copied, expected) => {
    browserWith({ writeText: jest.fn().mockRejectedValue(new Error("not allowed")) });
    document.execCommand = jest.fn(() => copied);
    await shareSheet.shareText("نص المشاركة");
    // Shows that the refusal led to the old command, whose return value then picks the notice.
    expect(document.execCommand).toHaveBeenCalledWith("copy");
    expect(notice()?.textContent).toBe(expected);
    // The helper field is gone again.
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("with no clipboard interface at all it still copies the old way", async () => {
    browserWith({});
    document.execCommand = jest.fn(() => true);
    await shareSheet.shareText("نص المشاركة");
    expect(notice()?.textContent).toBe(COPIED_NOTICE);
  });
});
