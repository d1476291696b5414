import type { LoaderBackend } from "../Loader";

/** Files over fetch and images as HTMLImageElement, relative to `base` (the page by default). */
export class BrowserBackend implements LoaderBackend {
  constructor(private readonly base = "") {}

  private url(path: string): string {
    return /^[a-zA-Z][a-zA-Z0-9+.-]*:|^\/\//.test(path) ? path : this.base + path;
  }

  async read(path: string, as: "text" | "binary"): Promise<string | ArrayBuffer> {
    const res = await fetch(this.url(path));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return as === "text" ? res.text() : res.arrayBuffer();
  }

  /**
   * A data address for text held in memory. A blob address would cost a round trip to the browser
   * for each of hundreds of pictures.
   */
  objectUrl(data: string, mime: string): string {
    return `data:${mime};charset=utf-8,${encodeURIComponent(data)}`;
  }

  image(path: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      const url = this.url(path);
      if (/^https?:|^\/\//.test(url)) img.crossOrigin = "anonymous";
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error("image failed to load"));
      img.src = url;
    });
  }
}
