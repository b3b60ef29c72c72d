import { FAMILY_KEYS, setUpLibraryPage } from "../shared/testing";
import { RessourcePage } from "./ressource.page";

describe("RessourcePage", () => {
  it("asks the unit page by page and opens a resource of its own area as the new root", async () => {
    const { page, calls, answer, nav } = setUpLibraryPage(
      RessourcePage,
      "eleve",
      { unite: "4" },
    );
    expect(Object.entries(calls[0].params)).toEqual([
      ...FAMILY_KEYS,
      ["unite", "4"],
      ["start", 0],
      ["limit", 10],
    ]);
    await answer(0, {
      data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })),
      translation: { title: "Sciences" },
    });
    expect(page.title()).toBe("Sciences");
    page.loadMore({});
    expect(calls[1].params).toMatchObject({ unite: "4", start: 11, limit: 10 });
    page.openRessourcesDetails({ id: 3 });
    expect(nav.navigateRoot).toHaveBeenCalledWith("/eleve/ressources-details", {
      queryParams: { resource: "3" },
    });
  });

  it("asks nothing without a unit", () => {
    const { page, calls } = setUpLibraryPage(RessourcePage, "parent", {});
    expect(calls).toHaveLength(0);
    expect(page.unite).toBeNull();
  });

  it.each([
    ["1e88e5", "#1e88e5"],
    ["FFF", "#FFF"],
    ["red", null],
    ["1e88e5;background:url(x)", null],
    [undefined, null],
  ])("the card colour of %j is %j", (digits, colour) => {
    const { page } = setUpLibraryPage(RessourcePage, "parent", { unite: "1" });
    expect(page.hexColor(digits)).toBe(colour);
  });
});
