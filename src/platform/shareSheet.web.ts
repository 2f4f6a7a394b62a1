import { colors } from "@/theme/colors";
import { fonts } from "@/theme/fonts";

export const COPIED_NOTICE = "تم نسخ النص";
export const COPY_FAILED_NOTICE = "تعذر نسخ النص";

const NOTICE_ID = "share-notice";
const NOTICE_TIME = 2500;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

/** A short notice at the bottom of the page, read out by screen readers; a newer one replaces it. */
function showNotice(text: string) {
  document.getElementById(NOTICE_ID)?.remove();
  clearTimeout(noticeTimer);
  const notice = document.createElement("div");
  notice.id = NOTICE_ID;
  notice.setAttribute("role", "status");
  notice.setAttribute("aria-live", "polite");
  notice.dir = "rtl";
  notice.textContent = text;
  Object.assign(notice.style, {
    position: "fixed",
    insetInline: "0",
    bottom: "32px",
    margin: "0 auto",
    width: "max-content",
    maxWidth: "80vw",
    padding: "10px 20px",
    borderRadius: "20px",
    backgroundColor: colors.navy,
    color: colors.white,
    fontFamily: fonts.headLine1.fontFamily,
    fontSize: `${fonts.headLine1.fontSize}px`,
    lineHeight: `${fonts.headLine1.lineHeight}px`,
    textAlign: "center",
    zIndex: "10000",
    pointerEvents: "none",
  });
  document.body.appendChild(notice);
  noticeTimer = setTimeout(() => notice.remove(), NOTICE_TIME);
}

/** Puts the text on the clipboard; the old way where the clipboard interface is missing or refused. */
async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const field = document.createElement("textarea");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.position = "fixed";
    field.style.opacity = "0";
    document.body.appendChild(field);
    field.select();
    const done = document.execCommand("copy");
    field.remove();
    return done;
  }
}

// The browser's share sheet where there is one; otherwise the text goes to the clipboard, and a
// notice says so (or that it could not).
export const shareSheet = {
  async shareText(message: string): Promise<void> {
    if (typeof navigator.share === "function") {
      await navigator.share({ text: message });
      return;
    }
    showNotice((await copy(message)) ? COPIED_NOTICE : COPY_FAILED_NOTICE);
  },
};
