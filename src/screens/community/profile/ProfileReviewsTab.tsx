/*
 * Draws a person's reviews from an untyped summary that reviewSummaryOf turns into an average, a
 * count and a list. Each field of a review is then read defensively, and a part that turns out
 * empty is left out of its card.
 */
import { textOf } from "../../../api/answers";
import { EmptyNote } from "./ProfileBits";
import { pp } from "./styles";
import { profileReviewWord, reviewDateText, reviewSummaryOf } from "./profileRules";

const oneDecimal = (n: number) => n.toFixed(1);

/** The reviews about the person: a summary card, then one card per review. */
export function ProfileReviewsTab({ summary }: { summary: unknown }) {
  const { average, count, items } = reviewSummaryOf(summary);
  // Both must be empty for the note to show: a count without items still gets the summary card,
  // and so do items with a zero count.
  if (count === 0 && items.length === 0) return <EmptyNote text="Отзывов пока нет." icon="⭐" />;
  return (
    <div style={pp.reviews}>
      <div style={pp.review}>
        <span style={pp.reviewAverage}>{average > 0 ? oneDecimal(average) : "—"}</span>
        <span style={pp.muted}>Средняя оценка</span>
        <span style={pp.muted}>{`${count} ${profileReviewWord(count)}`}</span>
      </div>
      {items.map((item, index) => {
        // A text such as "4.5" becomes a number here. A missing rating becomes NaN, which fails
        // the "> 0" test below, so no star line is drawn.
        const rating = typeof item.rating === "number" ? item.rating : Number(item.rating);
        const title = textOf(item.title);
        const content = textOf(item.content);
        const date = reviewDateText(item.created_at);
        // The cast only satisfies the compiler; full_name stays unknown and goes through textOf,
        // with "Аноним" when that gives an empty text.
        const author = item.author as { full_name?: unknown } | undefined;
        return (
          <article key={textOf(item.id) || index} style={pp.review} data-no-autotranslate>
            <strong>{textOf(author?.full_name) || "Аноним"}</strong>
            {rating > 0 && <span>{`★ ${oneDecimal(rating)}`}</span>}
            {title !== "" && <span style={{ fontWeight: 600 }}>{title}</span>}
            {content !== "" && <p style={pp.muted}>{content}</p>}
            {date !== "" && <span style={pp.muted}>{date}</span>}
          </article>
        );
      })}
    </div>
  );
}
