import { launchScreen } from "./launchScreen.web";

describe("web launch screen", () => {
  it("removes the page's launch screen, and is harmless once it is gone", () => {
    const remove = jest.fn();
    const getElementById = jest.fn().mockReturnValueOnce({ remove }).mockReturnValue(null);
    Object.defineProperty(global, "document", { value: { getElementById }, configurable: true });
    launchScreen.hide();
    launchScreen.hide();
    expect(getElementById).toHaveBeenCalledWith("launch-screen");
    expect(remove).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(global, "document");
  });
});
