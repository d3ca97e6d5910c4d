// The page's entry. The search screen's first frame is already in the page; on a slow line the
// app's code would share the line with that frame's pictures, so it is asked for once the pictures
// in view are in and decoded (or after a short wait, whatever happens to them). Waiting for a frame
// besides would cost a fast line more than it gives a slow one.

/** Longest the app's code waits for the first frame's pictures. */
const PICTURE_WAIT_MS = 800;

/** The first frame's pictures within the window. */
function picturesInView(): HTMLImageElement[] {
  const images = [...document.querySelectorAll<HTMLImageElement>('#boot-screen img')];
  return images.filter((img) => img.getBoundingClientRect().top < window.innerHeight);
}

async function picturesIn(): Promise<void> {
  const decoded = Promise.all(picturesInView().map((img) => img.decode().catch(() => undefined)));
  const late = new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS));
  await Promise.race([decoded, late]);
}

void picturesIn().then(() => import('./main'));
