/*
 * Builds small pages out of HTML strings, has the browser lay them out and compares the lines
 * drawnFaults returns with what each page must give. A table drives the bulk of it: an entry holds
 * a page and its expected patterns, and one test is made from each. drawnFaults measures inside
 * the page, judges the contrast of toggle marks outside it, drops allowed faults and puts the
 * page's name before the rest. The table runs with nothing allowed, so a separate test covers that
 * filter. A page must be laid out, and its pictures loaded, before it is measured.
 */
import { expect, test } from '@playwright/test';
import { drawnFaults } from './drawn';

// The check of what is drawn, on small pages that each show one way a drawing goes wrong or one
// drawing that only looks as if it did.

/** A 40 by 40 picture that is loaded at once. */
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="teal"/></svg>',
)}`;
/**
 * One path in one colour, which lets the same string serve as an icon to turn over and as a
 * checkbox's tick. The mark check takes a drawing only when its shapes use a single paint, so a
 * second colour would drop the tick from judgement. The checkbox case recolours it by replacing
 * the text #000, which must therefore stay in it once, spelled that way. As an icon, scale(-1, 1)
 * gives a determinant of -1 and is a fault, while a half turn gives 1 and passes.
 */
const ICON = '<svg width="24" height="24"><path d="M2 2h20v4H2z" fill="#000"/></svg>';
/**
 * The background is what makes this a frame to the check; the radius plays no part. The test page
 * paints no background of its own, so the colour behind a card is null and even white on white
 * counts as different. Without the background, a button wider than its card would have no frame to
 * be judged against.
 */
const CARD = 'background:#fff;border-radius:16px';
/** The phone's own width, as the app's page sets it. */
const HEAD = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * A case without patterns tests as much as one with them: it fails on any line the check returns,
 * so it catches a check grown too strict. Near-alike cases hold a rule from both sides. Two
 * scaleY(-1) flips multiply to a determinant of 1 and the text stands upright again, while three
 * multiply to -1 and must be found.
 */
interface Case {
  /**
   * Completes the test's title after "finds" or "lets pass", so it is worded as a noun phrase. It
   * must differ from the other names, as Playwright refuses two tests with the same title in one
   * file.
   */
  name: string;
  /**
   * Goes straight into a body without margin, so positions can be added up from the screen's edge:
   * margins of 33 and then -13 put a button at 20, and its width of 351 ends it at 371, past a
   * card that spans 33 to 357. A background picture needs background-image written in the
   * element's own style attribute, because the check selects on the text of that attribute and
   * would not find one set by a stylesheet.
   */
  html: string;
  /** One pattern per fault the check must say, in order; none for a drawing it must let pass. */
  faults: RegExp[];
}

/**
 * The expected distances hold for a window 375 wide and 812 high; another size changes them. A
 * button padded 113 from the left and 337 wide ends at 450, 75 past the right edge. Buttons 600
 * down a sheet whose top is at 300 start at 900, 88 below the screen. When a 700 high sheet
 * scrolls a 900 spacer and a 40 high button, it has 240 of room, so the button rises from 1200 to
 * 960 at best and still lies 148 below.
 */
const CASES: Case[] = [
  {
    name: 'a text under a vertical flip',
    html: '<div style="transform:scaleY(-1)"><span>Merhaba</span></div>',
    faults: [/text "Merhaba" \(span\) is drawn mirrored top to bottom/],
  },
  {
    name: 'a text flipped three times, as by an inverted list, its cell and one wrapper more',
    html: '<div style="transform:scaleY(-1)"><div style="transform:scaleY(-1)"><p style="transform:scaleY(-1)">Yeni</p></div></div>',
    faults: [/text "Yeni" .* mirrored top to bottom/],
  },
  {
    name: 'a text flipped twice, as by an inverted list and its cell',
    html: '<div style="transform:scaleY(-1)"><p style="transform:scaleY(-1)">Yeni</p></div>',
    faults: [],
  },
  {
    name: 'a text mirrored left to right by a rotation about the vertical axis',
    html: '<p style="transform:rotateY(180deg)">Ayna</p>',
    faults: [/text "Ayna" .* mirrored left to right/],
  },
  {
    name: 'a text turned half round',
    html: '<p style="rotate:180deg">Ters</p>',
    faults: [/text "Ters" .* upside down/],
  },
  {
    name: 'a text turned a quarter round, as a chart axis title',
    html: '<p style="transform:rotate(-90deg);width:80px">Öğrenci</p>',
    faults: [],
  },
  {
    name: "a chart's label flipped by its group's transform attribute",
    html: '<svg width="200" height="100"><g transform="translate(0 100) scale(1 -1)"><text x="10" y="50">12</text></g></svg>',
    faults: [/text "12" .* mirrored top to bottom/],
  },
  {
    name: 'an icon mirrored by its wrapper',
    html: `<div data-testid="back" style="transform:scale(-1, 1);width:24px">${ICON}</div>`,
    faults: [/icon \(back\) is drawn mirrored left to right/],
  },
  {
    name: 'an icon turned half round, as an arrow pointing the other way',
    html: `<div style="transform:rotate(180deg);width:24px">${ICON}</div>`,
    faults: [],
  },
  {
    name: 'a ring drawn up to the edges of its box, which cut it',
    html: '<div style="transform:rotate(200deg);width:75px"><svg data-testid="ring" width="75" height="75"><circle cx="37.5" cy="37.5" r="35" fill="none" stroke="#202546" stroke-width="5"/></svg></div>',
    faults: [/drawing \(ring\) is cut by its box: its ring spans x 0–75, y 0–75 of 75x75/],
  },
  {
    name: 'a ring inside its box, and a filled shape that fills its box',
    html: '<svg width="75" height="75"><circle cx="37.5" cy="37.5" r="33" fill="none" stroke="#202546" stroke-width="5"/></svg><svg width="24" height="24" viewBox="0 0 12 12"><rect width="12" height="12" fill="#000"/></svg>',
    faults: [],
  },
  {
    name: 'a ring inside a box of a fractional size, as a step scaled down to a small phone',
    html: '<svg width="27.3" height="27.3"><circle cx="13.65" cy="13.65" r="12.65" fill="none" stroke="#A6A6A6" stroke-width="1"/></svg>',
    faults: [],
  },
  {
    name: "a chart's grid line and a code's squares drawn up to the edges of their boxes",
    html: '<svg width="304" height="1"><path d="M0 0.5h304" stroke="#ccc" stroke-width="1"/></svg><svg width="40" height="40"><path d="M0 2h40 M0 38h40" stroke="#000" stroke-width="4"/></svg>',
    faults: [],
  },
  {
    name: 'a loaded picture in a frame of no height',
    html: `<div style="width:335px;height:0;overflow:hidden;position:relative"><img data-testid="popup" src="${PICTURE}" style="position:absolute;inset:0;width:100%;height:100%"></div>`,
    faults: [/picture .* \(popup\) is drawn 335x0/],
  },
  {
    name: 'a background picture of no width',
    html: `<div data-testid="banner" style="width:0;height:80px;background-image:url('${PICTURE}')"></div>`,
    faults: [/picture .* \(banner\) is drawn 0x80/],
  },
  {
    name: 'a loaded picture of its own size',
    html: `<img src="${PICTURE}">`,
    faults: [],
  },
  {
    name: 'a picture of no area that is not shown at all',
    html: `<div style="display:none"><img src="${PICTURE}" style="height:0"></div>`,
    faults: [],
  },
  {
    name: 'a button 4 px past the left edge',
    html: '<div role="button" aria-label="Geri" style="position:absolute;left:-4px;top:10px;width:40px;height:40px"></div>',
    faults: [/control "Geri" \(div\) reaches 4 px past the screen's left edge/],
  },
  {
    name: 'a button so far past the right edge that the phone widens the window to show it',
    html: '<div style="padding-left:113px"><button style="width:337px;display:block">Etkinliğe katıl</button></div>',
    faults: [/control "Etkinliğe katıl" \(button\) reaches 75 px past the screen's right edge/],
  },
  {
    name: 'a button half a pixel past the right edge, as layout rounding leaves it',
    html: '<div role="button" aria-label="Tamam" style="position:absolute;left:335.5px;top:10px;width:40px;height:40px"></div>',
    faults: [],
  },
  {
    name: 'a button wider than its card',
    html: `<div data-testid="card" style="margin-left:33px;width:324px;${CARD}"><div style="margin-left:-13px;width:351px"><button style="width:351px;display:block">Talep et</button></div></div>`,
    faults: [/control "Talep et" \(card\) spans x 20–371 past its frame's x 33–357 \(card\)/],
  },
  {
    name: 'a button in a transparent row of a card, inside the card',
    html: `<div style="padding:16px;${CARD}"><div style="display:flex"><button style="width:120px">Katıl</button></div></div>`,
    faults: [],
  },
  {
    name: 'a button framed by its border',
    html: '<div data-testid="box" style="width:195px;border:1px solid #ccc"><div style="width:351px"><button style="width:351px">Katıl</button></div></div>',
    faults: [/control "Katıl" .* past its frame's x 0–197 \(box\)/],
  },
  {
    name: 'a button whose target reaches past a row painted the colour of the page behind it',
    html: '<div style="background:#121212;padding:0 16px"><div style="background:#121212;display:flex"><div style="flex:1"></div><button style="margin-right:-10px;width:44px">Filtrele</button></div></div>',
    faults: [],
  },
  {
    name: 'a button past a card that is drawn by its shadow alone',
    html: '<div data-testid="card" style="margin:0 40px;box-shadow:0 1px 4px #0003"><div style="margin-left:-12px"><button>Katıl</button></div></div>',
    faults: [/control "Katıl" \(card\) spans x 28–.* past its frame's x 40–335 \(card\)/],
  },
  {
    name: 'buttons off the screen in a horizontal scroller, as chips further along',
    html: `<div style="overflow-x:auto;width:375px;${CARD}"><div style="display:flex;width:900px">${'<button style="width:140px;flex:none">Etiket</button>'.repeat(6)}</div></div>`,
    faults: [],
  },
  {
    name: 'a button below the fold of a scrolled list',
    html: `<div style="overflow-y:auto;height:300px;${CARD}"><div style="height:900px"></div><button>Daha fazla</button></div>`,
    faults: [],
  },
  {
    name: 'a button cut by the bottom of a screen that does not scroll',
    html: '<div style="position:fixed;left:0;right:0;bottom:-20px;height:60px;background:#eee"><button style="height:60px">Gönder</button></div>',
    faults: [/control "Gönder" .* reaches 20 px past the screen's bottom edge/],
  },
  {
    name: 'a button further down a page scroller that hides its sideways overflow, past its side, inside a pager of tabs',
    html: `<div style="overflow-x:auto;width:375px"><div style="display:flex;width:750px">
      <div data-testid="profile" style="flex:none;width:375px;height:400px;overflow-x:hidden;overflow-y:auto">
        <div style="height:900px"></div>
        <div style="width:407px;display:flex;justify-content:flex-end"><button style="width:44px;flex:none">⋮</button></div>
        <div style="height:900px"></div>
      </div><div style="flex:none;width:375px"></div></div></div>`,
    faults: [
      /control "⋮" \(profile\) spans x 363–407 past its scroller's x 0–375, which does not scroll sideways \(profile\)/,
    ],
  },
  {
    name: 'a button at the side of a page scroller whose content fits its width, inside a pager of tabs',
    html: `<div style="overflow-x:auto;width:375px"><div style="display:flex;width:750px">
      <div style="flex:none;width:375px;height:400px;overflow-x:hidden;overflow-y:auto">
        <div style="display:flex;justify-content:flex-end"><button style="width:44px;flex:none">⋮</button></div>
        <div style="height:900px"></div>
      </div><div style="flex:none;width:375px"></div></div></div>`,
    faults: [],
  },
  {
    name: 'the buttons of a sheet taller than the screen that does not scroll',
    html: `<div data-testid="sheet" style="position:fixed;left:0;right:0;top:300px;height:700px;background:#fff">
      <div style="height:600px"></div><div style="display:flex"><button style="height:48px">İptal</button><button style="height:48px">Onayla</button></div></div>`,
    faults: [
      /control "İptal" \(sheet\) lies 88 px below the screen's bottom edge, and nothing scrolls it into view/,
      /control "Onayla" \(sheet\) lies 88 px below the screen's bottom edge/,
    ],
  },
  {
    name: 'the buttons of a sheet that runs past the bottom of a window hiding its overflow, as the app root does',
    html: `<style>body{overflow:hidden}</style><div style="position:absolute;inset:0"><div data-testid="sheet" style="position:absolute;left:0;right:0;top:489px;height:423px">
      <div style="height:371px"></div><div style="display:flex"><button style="height:44px">İptal</button><button style="height:44px">Onayla</button></div></div></div>`,
    faults: [
      /control "İptal" \(sheet\) lies 48 px below the screen's bottom edge, and nothing scrolls it into view/,
      /control "Onayla" \(sheet\) lies 48 px below the screen's bottom edge/,
    ],
  },
  {
    name: 'a button at the end of a scroller that itself runs past the bottom of the screen',
    html: `<div data-testid="sheet" style="position:fixed;left:0;right:0;top:300px;height:700px;overflow-y:auto;background:#fff">
      <div style="height:900px"></div><button style="height:40px">Onayla</button></div>`,
    faults: [
      /control "Onayla" \(sheet\) lies 148 px below the screen's bottom edge, and nothing scrolls it into view/,
    ],
  },
  {
    name: 'the buttons of a sheet that scrolls them up into the screen, and one of a folded part',
    html: `<div style="position:fixed;left:0;right:0;top:300px;bottom:0;overflow-y:auto;background:#fff">
      <div style="height:600px"></div><button style="height:48px">Onayla</button>
      <div style="height:0;overflow:hidden"><button>Gizli</button></div></div>`,
    faults: [],
  },
  {
    name: 'two text fields of a row, the first wider than its half of it',
    html: `<div style="display:flex;gap:12px;padding:0 16px"><div style="flex:1;min-width:0"><input aria-label="Ad" style="box-sizing:border-box;width:200px;height:48px;border:1px solid #bbc"></div>
      <div style="flex:1;min-width:0"><input aria-label="Soyad" style="box-sizing:border-box;width:100%;height:48px;border:1px solid #bbc"></div></div>`,
    faults: [
      /control "Ad" \(input\) at x 16–216 and control "Soyad" \(input\) at x 194–359 overlap by 23 px in one row/,
    ],
  },
  {
    name: 'a date box laid over the right half of the choice box beside it',
    html: `<div style="display:flex;gap:12px;padding:0 16px"><div style="flex:1;min-width:0"><button style="width:343px;height:52px;border:1px solid #bbc;background:#fff">Cinsiyet</button></div>
      <div style="flex:1;min-width:0"><button style="width:100%;height:41px;border:1px solid #ddd;background:none">Doğum tarihi</button></div></div>`,
    faults: [
      /control "Cinsiyet" \(button\) at x 16–359 and control "Doğum tarihi" \(button\) at x 194–359 overlap by 166 px/,
    ],
  },
  {
    name: 'two field boxes side by side, and a clear button laid over its field on purpose',
    html: `<div style="display:flex;gap:12px;padding:0 16px"><input aria-label="Ad" style="flex:1;min-width:0;height:48px;border:1px solid #bbc">
      <div style="flex:1;position:relative;display:flex"><input aria-label="Soyad" style="flex:1;min-width:0;height:48px;border:1px solid #bbc">
      <button style="position:absolute;right:4px;top:4px;width:40px;height:40px;border:1px solid #bbc">×</button></div></div>`,
    faults: [],
  },
  {
    name: "a dark sheet's radios whose ring and chosen dot read 1.37:1, and a checkbox filled the same",
    html: `<div style="background:#242325;padding:16px">
      <div role="radio" aria-checked="true" aria-label="Fiyat" style="display:flex;align-items:center;gap:8px"><div style="width:20px;height:20px;box-sizing:border-box;border:2px solid #3C2B7E;border-radius:10px;display:flex;align-items:center;justify-content:center"><div style="width:12px;height:12px;border-radius:6px;background:#3C2B7E"></div></div><span style="color:#fff">Fiyat</span></div>
      <div role="checkbox" aria-checked="true" aria-label="Kitap" style="display:flex;gap:8px"><div style="width:20px;height:20px;background:#3C2B7E">${ICON.replace('#000', '#fff')}</div><span style="color:#fff">Kitap</span></div></div>`,
    faults: [
      /radio "Fiyat" \(div\) reads at 1\.37:1: its ring rgb\(60, 43, 126\) against rgb\(36, 35, 37\)/,
      /checkbox "Kitap" \(div\) reads at 1\.37:1: its dot rgb\(60, 43, 126\)/,
    ],
  },
  {
    name: 'a switch whose pale pill and white knob read 1.91:1 on a white page',
    html: `<div role="switch" aria-checked="false" aria-label="Bildirimler" style="width:34px;height:24px;display:flex;align-items:center"><div style="width:34px;height:18px;border-radius:9px;background:#BABBC6;padding:1px;box-sizing:border-box"><div style="width:16px;height:16px;border-radius:8px;background:#fff"></div></div></div>`,
    faults: [
      /switch "Bildirimler" \(div\) reads at 1\.91:1: its dot rgb\(186, 187, 198\) against rgb\(255, 255, 255\)/,
    ],
  },
  {
    name: 'a dark sheet’s radio with a light ring, a switch with a dark pill, a faint radio that cannot be used and a chip round its label',
    html: `<div style="background:#242325;padding:16px">
      <div role="radio" aria-checked="true" aria-label="Fiyat" style="display:flex"><div style="width:20px;height:20px;box-sizing:border-box;border:2px solid #B7A6F2;border-radius:10px;padding:2px"><div style="width:12px;height:12px;border-radius:6px;background:#B7A6F2"></div></div></div>
      <div role="radio" aria-disabled="true" aria-label="Kapalı" style="display:flex"><div style="width:20px;height:20px;border:2px solid #333"></div></div>
      <div role="checkbox" aria-checked="false" style="display:inline-block;padding:8px;border:1px solid #2A2A2C;color:#fff">Oyun</div></div>
      <div role="switch" aria-checked="false" aria-label="Bildirimler" style="width:34px;height:24px;display:flex;align-items:center"><div style="width:34px;height:18px;border-radius:9px;background:#6B6C7B;padding:1px;box-sizing:border-box"><div style="width:16px;height:16px;border-radius:8px;background:#fff"></div></div></div>`,
    faults: [],
  },
  {
    name: 'hidden buttons past the edges: a screen behind the stack, an invisible one, a closed drawer',
    html: `
      <div aria-hidden="true"><button style="position:absolute;left:-10px">Geri</button></div>
      <button style="position:absolute;left:-10px;top:60px;visibility:hidden">Gizli</button>
      <div style="position:absolute;left:-300px;top:120px;width:300px;background:#fff"><button>Menü</button></div>`,
    faults: [],
  },
];

// Several cases sit just beside a limit of the check, so changing a limit can turn them over. A
// control may pass an edge by 0.75 px: one at 335.5 and 40 wide ends 0.5 past 375 and is let
// through. A ring must stay 0.25 px inside its box: in a box of 75, a radius of 35 plus half of a
// 5 px stroke reaches 37.5 from the centre and touches 0, while a radius of 33 reaches 35.5 and
// spans 2 to 73.
test.describe('the check of what is drawn', () => {
  // The loop runs while Playwright collects the tests, so each entry becomes a test with its own
  // fresh page and fails under its own name.
  for (const { name, html, faults } of CASES) {
    // The verb follows from the number of patterns, so giving a clean case its first pattern also
    // renames its test.
    test(`${faults.length ? 'finds' : 'lets pass'} ${name}`, async ({ page }) => {
      // The viewport tag comes first because a browser emulating a phone would otherwise lay the
      // page out in a wider default window, and the check reads its edges from the laid-out width.
      // The zero margin removes the browser's default one, which would shift the positions the
      // patterns spell out.
      await page.setContent(`${HEAD}<body style="margin:0">${html}</body>`);
      // The check skips an img that is not complete or has no natural width, so measuring too
      // early could miss a picture without area. On a page with no img the condition holds at
      // once. Background pictures are not in document.images and need no wait, since the check
      // only reads their computed URL and box.
      await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      // The empty list replaces the default ALLOWED_DRAWINGS, so no standing exemption can swallow
      // a fault a case expects. The name "here" ends up in front of each line, which is why the
      // patterns are not anchored to the start.
      const found = await drawnFaults(page, 'here', []);
      // The count is compared first, so an extra fault fails the case even when the expected ones
      // are all there. For a case that must pass, this is the whole test, as the loop below then
      // has nothing to go through.
      expect(found).toHaveLength(faults.length);
      // Patterns are matched by position, so they follow the order in which the check reports:
      // texts, icons and rings, pictures, controls, overlapping fields, then faint toggle marks.
      // Controls come in document order, hence İptal before Onayla. Distances are rounded: a field
      // ending at 216 over one starting at 193.5 overlaps by 22.5, which is written as 23, and the
      // start as 194.
      for (const [i, fault] of faults.entries()) expect(found[i]).toMatch(fault);
    });
  }

  // Measures one page twice under two names, so the name alone decides whether the fault is
  // dropped.
  test('lets an allowed fault pass only where its entry says', async ({ page }) => {
    // The badge spans x -6 to 24. It has to stay partly on the screen, since a control wholly past
    // the left edge is taken as not drawn and gives no fault to allow.
    await page.setContent(
      `${HEAD}<body style="margin:0"><div role="button" aria-label="Rozet" style="position:absolute;left:-6px;width:30px;height:30px"></div></body>`,
    );
    // An entry applies only when both patterns match: where against the bare page name, fault
    // against the line before that name is put in front, so a fault pattern cannot rely on the
    // prefix. The reason is for readers and is not used in matching. Leave the g flag off these
    // patterns, as test() would then remember its position from one call to the next.
    const allowed = [{ where: /^the card page/, fault: /"Rozet"/, reason: 'overhangs on purpose' }];
    // The pattern for where is anchored only at its start, so the "(light)" after the page's name
    // does not matter.
    expect(await drawnFaults(page, 'the card page (light)', allowed)).toEqual([]);
    // Compares the whole line, unlike the table's patterns, and so also fixes the page name and
    // colon in front of a reported fault.
    expect(await drawnFaults(page, 'another page (light)', allowed)).toEqual([
      `another page (light): control "Rozet" (div) reaches 6 px past the screen's left edge`,
    ]);
  });
});
