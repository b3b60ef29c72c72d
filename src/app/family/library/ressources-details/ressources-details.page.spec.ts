import { FileService } from "../../../core/file.service";
import { BrowserService } from "../../../core/platform/browser.service";
import { TestBed } from "@angular/core/testing";
import { FAMILY_KEYS, setUpLibraryPage } from "../shared/testing";
import {
  RessourcesDetailsPage,
  attachmentKind,
} from "./ressources-details.page";

describe("attachmentKind", () => {
  it.each([
    [{ type: "file", mime: { type: "image/png" } }, "image"],
    [{ type: "file", mime: { type: "video/mp4" } }, "video"],
    [{ type: "file", mime: { type: "audio/mpeg" } }, "audio"],
    [{ type: "file", mime: { type: "application/pdf" } }, "document"],
    [{ type: "file", mime: null }, "document"],
    [{ type: "youtube" }, "youtube"],
    [{ type: "link" }, "link"],
    [{ type: "zip" }, "none"],
    [{}, "none"],
  ])("%j shows as %s", (file, kind) => expect(attachmentKind(file)).toBe(kind));
});

describe("RessourcesDetailsPage", () => {
  function setUp(area: "parent" | "eleve", query: Record<string, string>) {
    const files = { preview: vi.fn() };
    const browser = { open: vi.fn(async () => undefined) };
    TestBed.overrideProvider(FileService, { useValue: files });
    TestBed.overrideProvider(BrowserService, { useValue: browser });
    return {
      ...setUpLibraryPage(RessourcesDetailsPage, area, query),
      files,
      browser,
    };
  }

  it('asks the resource under the key "ressource" and goes back to the library of its own area', async () => {
    const { page, calls, answer } = setUp("eleve", { resource: "9" });
    expect(calls[0].endpoint).toBe("ressource_details");
    expect(Object.entries(calls[0].params)).toEqual([
      ...FAMILY_KEYS,
      ["ressource", "9"],
    ]);
    expect(page.backTo).toBe("/eleve/ressources/bibliotheque");
    await answer(0, {
      data: {
        title: "T",
        files: [{ type: "link", link: "https://a.example" }, null],
      },
      translation: { title: "Ressource" },
    });
    expect(page.title()).toBe("Ressource");
    expect(page.attachments()).toHaveLength(1);
  });

  it("previews a document from its path and opens only web links", () => {
    const { page, files, browser } = setUp("parent", { resource: "9" });
    page.show({
      path: "https://a.example/doc.pdf",
      link: "https://a.example/other.pdf",
    });
    expect(files.preview).toHaveBeenCalledWith("https://a.example/doc.pdf");
    page.iabOpen("javascript:alert('http')");
    page.iabOpen("https://a.example/page");
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(
      "https://a.example/page",
    );
  });

  it.each([
    ["no resource", {}],
    ["a resource that is not an id", { resource: "../x" }],
  ])("with %s it asks nothing and says so", (_case, query) => {
    const { page, calls } = setUp("parent", query);
    expect(calls).toHaveLength(0);
    expect(page.missing()).toBe(true);
  });

  it("an answer without a detail says so", async () => {
    const { page, answer } = setUp("parent", { resource: "9" });
    await answer(0, { data: null });
    expect(page.missing()).toBe(true);
    expect(page.result()).toBeNull();
  });
});
