// The browser's map engine with its style sheet and its worker, loaded together on the
// first map drawn (see festivalMap.web.tsx), so the start script carries none of it.
import { Map, Marker, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

// The engine looks for its worker beside its own module, which the build renames and
// moves; the worker file ships in the build's assets instead, never from a CDN.
setWorkerUrl(workerUrl);

export { Map, Marker };
