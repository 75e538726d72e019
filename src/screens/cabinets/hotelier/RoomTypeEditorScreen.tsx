import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useNavigate, useParams } from "react-router";
import { apiErrorText } from "../../../api/errorTexts";
import { roomTypesApi, type RoomTypeDraft } from "../../../api/hotels";
import { useLangStore, useTranslate } from "../../../i18n";
import { askConfirm } from "../../../ui/askConfirm";
import { EditorDeleteButton } from "../editor/EditorDeleteButton";
import { EditorField } from "../editor/EditorField";
import { EditorForm } from "../editor/EditorForm";
import { EditorTextField } from "../editor/EditorTextField";
import { choiceButtonStyle, EDITOR_PAIR_STYLE } from "../editor/inputStyles";
import { LoadFailedNotice } from "../editor/LoadFailedNotice";
import { useEditorFields, useSaveAndBack } from "../editor/useSaveAndBack";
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

interface RoomTypeEditorProps {
  hotelId: string | undefined;
  roomId: string | undefined;
}

/**
 * The room-type form of a hotel, new (no room id) or stored. A stored type fills the form once,
 * from its first answer, and until then the form cannot be sent, so its defaults never overwrite
 * the stored type; deleting stays possible.
 */
function RoomTypeEditor({ hotelId, roomId }: RoomTypeEditorProps) {
  const t = useTranslate();
  const lang = useLangStore((s) => s.lang);
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const isEdit = roomId !== undefined;
  const room = useQuery({
    ...roomTypeEditQuery(hotelId ?? "", roomId ?? ""),
    enabled: isEdit && hotelId !== undefined,
  });
  const { form, setForm, set } = useEditorFields<RoomTypeForm>(EMPTY_ROOM_TYPE_FORM);
  const [filled, setFilled] = useState(false);
  const { mut, error, success, fail, submitChecked } = useSaveAndBack(
    async (draft: RoomTypeDraft) => {
      const saved =
        roomId === undefined
          ? await roomTypesApi.create(draft)
          : await roomTypesApi.update(roomId, draft);
      void queryClient.invalidateQueries({ queryKey: ["hotel", hotelId] });
      return saved;
    },
    t(isEdit ? "p.changesSaved" : "p.roomAdded"),
    ROOMS_PATH,
    [PREFIX],
  );
  const remove = useMutation({
    mutationFn: (id: string) => roomTypesApi.remove(id),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: [PREFIX] });
      void navigate(ROOMS_PATH);
    },
    onError: (cause) => fail(apiErrorText(cause, "Не удалось удалить")),
  });

  const settled = room.isSuccess && !room.isFetching;
  if (isEdit && !filled && settled && room.data) {
    setFilled(true);
    setForm(roomTypeFormOf(room.data));
  }
  const ready = !isEdit || filled;
  const loadFailed = isEdit && !filled && settled && room.data === null;
  const submit = submitChecked(() => checkRoomType(form, !isEdit, hotelId), ready);

  const askDelete = async () => {
    if (roomId === undefined || remove.isPending) return;
    const yes = await askConfirm(t("p.confirmDeleteRoom"), {
      destructive: true,
      confirmLabel: "Удалить",
    });
    if (yes) remove.mutate(roomId);
  };

  return (
    <EditorForm
      meta={t(isEdit ? "p.editing" : "p.newRoom")}
      title={
        isEdit ? (
          <span data-no-autotranslate="">{form.name || unnamedRoomTitle(lang)}</span>
        ) : (
          t("p.addRoom")
        )
      }
      error={error}
      success={success}
      busy={mut.isPending}
      submitDisabled={!ready}
      onSubmit={submit}
      ctaLabel={t(isEdit ? "common.save" : "p.addRoom")}
    >
      {loadFailed && <LoadFailedNotice onRetry={() => void room.refetch()} />}
      <EditorTextField
        label={t("p.f.name")}
        value={form.name}
        onChange={set("name")}
        placeholder="—"
      />
      <EditorTextField
        label={t("p.f.description")}
        multiline
        value={form.description}
        onChange={set("description")}
        placeholder="—"
      />
      <EditorField label={t("p.f.capacity")} group>
        <div style={{ display: "grid", gridTemplateColumns: "repeat(6, 1fr)", gap: 8 }}>
          {CAPACITY_CHOICES.map((capacity) => (
            <button
              key={capacity}
              type="button"
              aria-pressed={form.capacity === capacity}
              onClick={() => set("capacity")(capacity)}
              style={choiceButtonStyle(form.capacity === capacity)}
            >
              {capacity}
            </button>
          ))}
        </div>
      </EditorField>
      <div style={EDITOR_PAIR_STYLE}>
        <EditorTextField
          label={t("p.f.pricePerNight")}
          inputMode="decimal"
          value={form.price}
          onChange={set("price")}
          placeholder="—"
        />
        <EditorTextField
          label={t("p.f.qty")}
          inputMode="numeric"
          value={form.roomCount}
          onChange={set("roomCount")}
        />
      </div>
      <div style={EDITOR_PAIR_STYLE}>
        <EditorTextField
          label={t("p.f.bedType")}
          value={form.bedType}
          onChange={set("bedType")}
          placeholder="—"
        />
        <EditorTextField
          label={t("p.f.areaSqm")}
          inputMode="decimal"
          value={form.area}
          onChange={set("area")}
        />
      </div>
      <EditorTextField
        label={t("p.f.view")}
        value={form.view}
        onChange={set("view")}
        placeholder="—"
      />
      {isEdit && (
        <EditorDeleteButton
          label={t("p.deleteRoomType")}
          onClick={() => void askDelete()}
          busy={remove.isPending}
        />
      )}
    </EditorForm>
  );
}

/** The room-type editor: `hotels/:hotelId/rooms/new` and `hotels/:hotelId/rooms/:roomId/edit`. */
export function RoomTypeEditorScreen() {
  const { hotelId, roomId } = useParams();
  return (
    <div data-screen="RoomTypeEditorScreen">
      <RoomTypeEditor key={`${hotelId ?? ""}/${roomId ?? ""}`} hotelId={hotelId} roomId={roomId} />
    </div>
  );
}
