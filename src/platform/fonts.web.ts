import { useEffect, useState } from 'react';

// The page's own HTML declares and preloads these faces (public/index.html), so the files
// download beside the script; here the app only waits for them.
const FAMILIES = ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold'];

// A font request that hangs must not keep the app from starting: the system font stands in.
export const FONT_WAIT_LIMIT_MS = 5000;

const query = (family: string) => `16px "${family}"`;

function fontsOfPage(): FontFaceSet | null {
  return typeof document !== 'undefined' && document.fonts ? document.fonts : null;
}

function allLoaded(fonts: FontFaceSet | null): boolean {
  if (!fonts) return true;
  try {
    return FAMILIES.every((family) => fonts.check(query(family)));
  } catch {
    return true;
  }
}

/** Resolves once the four Poppins weights are ready, have failed, or the wait has run out. */
function waitForFonts(fonts: FontFaceSet): Promise<void> {
  return new Promise((done) => {
    const limit = setTimeout(done, FONT_WAIT_LIMIT_MS);
    const finish = () => {
      clearTimeout(limit);
      done();
    };
    Promise.all(FAMILIES.map((family) => fonts.load(query(family)))).then(finish, finish);
  });
}

/** True once the Poppins weights the text components use are ready to draw (or can't be). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => allLoaded(fontsOfPage()));
  useEffect(() => {
    const fonts = fontsOfPage();
    if (ready || !fonts) return undefined;
    let live = true;
    void waitForFonts(fonts).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
