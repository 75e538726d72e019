/*
 * Lists the hotelier's hotels as cards, with their number in the header and a button for adding
 * another. One query supplies both the count and the cards, and the body switches between a
 * loading note, an empty card and the list.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { CabinetHeader } from "../kit/CabinetHeader";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { AddButton } from "../kit/controls";
import { CabinetTabIcon } from "../kit/icons";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { HotelierHotelCard } from "./HotelierHotelCard";
import { hotelierQueries } from "./hotelierQueries";
import { entryKey } from "../cabinetValues";

/** The hotelier's hotels with their moderation state, in the answer's order. */
export function HotelierHotelsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const hotels = useQuery(hotelierQueries.allHotels());
  // The header counts this list, so it reads 0 until the answer arrives. The body tests isPending
  // before the length, otherwise the empty card would flash during loading.
  const list = hotels.data ?? [];

  // The index serves twice: in the row's key and as a prop of the card, which uses it when picking
  // a cover.
  return (
    <section data-screen="HotelierHotelsScreen">
      <CabinetHeader
        meta={`${list.length} ${t("hotelier.objects")}`}
        title={t("hotelier.myHotels")}
      />
      <div style={{ padding: "0 20px" }}>
        {hotels.isPending ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : list.length === 0 ? (
          <CabinetEmptyCard
            icon={<CabinetTabIcon name="summary" size={26} />}
            title={t("hotelier.noObjectsTitle")}
            sub={t("hotelier.noObjectsHint")}
          />
        ) : (
          <RowList>
            {list.map((hotel, index) => (
              <HotelierHotelCard key={entryKey(index, hotel.id)} hotel={hotel} index={index} />
            ))}
          </RowList>
        )}
      </div>
      <AddButton
        title={t("hotelier.addHotel")}
        onClick={() => void navigate("/hotelier/hotels/new")}
      />
    </section>
  );
}
