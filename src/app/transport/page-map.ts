import { MapView } from '../core/platform/native-map';

/**
 * A page's one map: created on first need, the same map handed out after that; a creation that fails is
 * reported and tried again on the next need.
 */
export class PageMap {
  private creation?: Promise<MapView | undefined>;

  constructor(
    private readonly create: () => Promise<MapView>,
    private readonly failed: (error: unknown) => void,
  ) {}

  ready(): Promise<MapView | undefined> {
    this.creation ??= this.create().then(
      (map) => map,
      (error: unknown) => {
        this.failed(error);
        this.creation = undefined;
        return undefined;
      },
    );
    return this.creation;
  }
}
