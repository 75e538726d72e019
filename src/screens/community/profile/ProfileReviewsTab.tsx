import { textOf } from "../../../api/answers";
import { EmptyNote } from "./ProfileBits";
import { profileReviewWord, reviewDateText, reviewSummaryOf } from "./profileRules";

const oneDecimal = (n: number) => n.toFixed(1);

/** The reviews about the person: a summary card, then one card per review. */
export function ProfileReviewsTab({ summary }: { summary: unknown }) {
  const { average, count, items } = reviewSummaryOf(summary);
  if (count === 0 && items.length === 0) return <EmptyNote text="Отзывов пока нет." icon="⭐" />;
  return (
    <div className="pp-reviews">
      <div className="pp-review">
        <span className="pp-review__average">{average > 0 ? oneDecimal(average) : "—"}</span>
        <span className="pp-muted">Средняя оценка</span>
        <span className="pp-muted">{`${count} ${profileReviewWord(count)}`}</span>
      </div>
      {items.map((item, index) => {
        const rating = typeof item.rating === "number" ? item.rating : Number(item.rating);
        const title = textOf(item.title);
        const content = textOf(item.content);
        const date = reviewDateText(item.created_at);
        const author = item.author as { full_name?: unknown } | undefined;
        return (
          <article key={textOf(item.id) || index} className="pp-review" data-no-autotranslate>
            <strong>{textOf(author?.full_name) || "Аноним"}</strong>
            {rating > 0 && <span>{`★ ${oneDecimal(rating)}`}</span>}
            {title !== "" && <span style={{ fontWeight: 600 }}>{title}</span>}
            {content !== "" && <p className="pp-muted">{content}</p>}
            {date !== "" && <span className="pp-muted">{date}</span>}
          </article>
        );
      })}
    </div>
  );
}
