// The list placeholder with its default five rows, and one wide block drawn on its own.
import { ListSkeleton, SkeletonBlock } from "../../../src/ui/skeletons";

export default function Skeletons() {
  return (
    <main>
      <h1>Загрузка списка</h1>
      <ListSkeleton />
      <div data-wide-block style={{ width: 300, padding: 16 }}>
        <SkeletonBlock height={40} />
      </div>
    </main>
  );
}
