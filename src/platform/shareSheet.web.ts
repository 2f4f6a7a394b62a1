// The browser's share sheet where there is one; otherwise the text goes to the clipboard.
export const shareSheet = {
  async shareText(message: string): Promise<void> {
    const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
    if (nav?.share) {
      await nav.share({ text: message });
    } else if (nav?.clipboard) {
      await nav.clipboard.writeText(message);
    }
  },
};
