import { ref } from 'vue';
import pictureUrl from '@/assets/none_network.png?url';

// The no-network page must draw its picture offline. Instead of inlining it into the entry
// script, the start fetches it once and keeps it in memory; until that copy is there (or if
// the fetch failed) the page uses the file itself.
export const noNetworkPicture = ref(pictureUrl);

let started = false;

/** Fetches the picture once and holds it in memory for offline use. */
export function holdNoNetworkPicture(): void {
  if (started) return;
  started = true;
  fetch(pictureUrl)
    .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(String(res.status)))))
    .then((blob) => {
      noNetworkPicture.value = URL.createObjectURL(blob);
    })
    .catch(() => {
      // Kept on the file: fetched again when the page draws, if the network is back.
      started = false;
    });
}
