/*
 * Ties one room type's form to its route, its stored record and the shared cabinet editor. The
 * route's ids choose between a new room type and a stored one, which roomTypeEditQuery loads and
 * roomTypeFormOf turns into form fields. On the way back checkRoomType turns the form into the
 * draft that save creates or updates.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useParams } from "react-router";
import { roomTypesApi, type RoomTypeDraft } from "../../../api/hotels";
import { useLangStore, useTranslate } from "../../../i18n";
import { CabinetEditor } from "../editor/CabinetEditor";
import type { FieldRows, Translate } from "../editor/fieldRows";
import { useCabinetEditor } from "../editor/useCabinetEditor";
import {
  CAPACITY_CHOICES,
  checkRoomType,
  EMPTY_ROOM_TYPE_FORM,
  roomTypeFormOf,
  unnamedRoomTitle,
  type RoomTypeForm,
} from "./hotelierForms";
import { roomTypeEditQuery } from "./hotelierQueries";

const ROOMS_PATH = "/hotelier/rooms";
const PREFIX = "hotelier";

/**
 * Each field must be a key of RoomTypeForm, and its value stays text until checkRoomType parses
 * it. The stored bed and view codes have no row here but still travel in the form. A stored
 * capacity of 8 matches none of the choices 1 to 6, yet it is kept unless another is picked.
 */
const roomTypeRows = (t: Translate): FieldRows<RoomTypeForm> => [
  { kind: "text", field: "name", label: t("p.f.name"), placeholder: "—" },
  { kind: "multiline", field: "description", label: t("p.f.description"), placeholder: "—" },
  {
    kind: "choice",
    field: "capacity",
    label: t("p.f.capacity"),
    options: CAPACITY_CHOICES.map((capacity) => ({ value: capacity, label: capacity })),
    columns: 6,
  },
  {
    kind: "pair",
    rows: [
      {
        kind: "text",
        field: "price",
        label: t("p.f.pricePerNight"),
        inputMode: "decimal",
        placeholder: "—",
      },
      { kind: "text", field: "roomCount", label: t("p.f.qty"), inputMode: "numeric" },
    ],
  },
  {
    kind: "pair",
    rows: [
      { kind: "text", field: "bedType", label: t("p.f.bedType"), placeholder: "—" },
      { kind: "text", field: "area", label: t("p.f.areaSqm"), inputMode: "decimal" },
    ],
  },
  { kind: "text", field: "view", label: t("p.f.view"), placeholder: "—" },
];

/**
 * Both ids may be missing from the route: no roomId means a new room type, and a new one without a
 * hotelId is refused by checkRoomType.
 */
interface RoomTypeEditorProps {
  hotelId: string | undefined;
  roomId: string | undefined;
}

/** The room-type form of a hotel, new (no room id) or stored; a stored one may be deleted. */
function RoomTypeEditor({ hotelId, roomId }: RoomTypeEditorProps) {
  const t = useTranslate();
  const lang = useLangStore((s) => s.lang);
  const queryClient = useQueryClient();
  const isEdit = roomId !== undefined;
  // The "" fallbacks only satisfy the parameter types: enabled stops the automatic load unless
  // both ids are present.
  const room = useQuery({
    ...roomTypeEditQuery(hotelId ?? "", roomId ?? ""),
    enabled: isEdit && hotelId !== undefined,
  });
  const editor = useCabinetEditor({
    empty: EMPTY_ROOM_TYPE_FORM,
    stored: isEdit ? { result: room, formOf: roomTypeFormOf } : undefined,
    // For a new room type the hotel id is required and sent; for an edit it is neither checked nor
    // put in the body.
    check: (form: RoomTypeForm) => checkRoomType(form, !isEdit, hotelId),
    save: async (draft: RoomTypeDraft) => {
      const saved =
        roomId === undefined
          ? await roomTypesApi.create(draft)
          : await roomTypesApi.update(roomId, draft);
      // The ["hotel", hotelId] keys lie outside the "hotelier" prefix invalidated below, so they
      // are refreshed here. A failed create or update throws before this line, and the refresh is
      // not awaited, so it does not delay the result.
      void queryClient.invalidateQueries({ queryKey: ["hotel", hotelId] });
      return saved;
    },
    successText: t(isEdit ? "p.changesSaved" : "p.roomAdded"),
    backPath: ROOMS_PATH,
    invalidate: [PREFIX],
    remove:
      roomId === undefined
        ? undefined
        : {
            call: () => roomTypesApi.remove(roomId),
            confirmText: t("p.confirmDeleteRoom"),
            failText: "Не удалось удалить",
            label: t("p.deleteRoomType"),
          },
  });

  return (
    <CabinetEditor
      editor={editor}
      meta={t(isEdit ? "p.editing" : "p.newRoom")}
      title={
        isEdit ? (
          <span data-no-autotranslate="">{editor.form.name || unnamedRoomTitle(lang)}</span>
        ) : (
          t("p.addRoom")
        )
      }
      ctaLabel={t(isEdit ? "common.save" : "p.addRoom")}
      rows={roomTypeRows(t)}
    />
  );
}

/** The room-type editor: `hotels/:hotelId/rooms/new` and `hotels/:hotelId/rooms/:roomId/edit`. */
export function RoomTypeEditorScreen() {
  // The key built from both ids remounts the editor when the route changes: going from room 5 of
  // hotel 7 to a new room turns "7/5" into "7/", and text typed for room 5 is dropped.
  const { hotelId, roomId } = useParams();
  return (
    <div data-screen="RoomTypeEditorScreen">
      <RoomTypeEditor key={`${hotelId ?? ""}/${roomId ?? ""}`} hotelId={hotelId} roomId={roomId} />
    </div>
  );
}
