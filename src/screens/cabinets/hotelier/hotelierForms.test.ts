/*
 * Checks both directions of the hotelier's forms: a stored record read into a form, and a form
 * checked into a request body or the first error. Whole bodies are compared in most cases, so an
 * optional field sent by mistake fails the test as surely as a missing one. Several room-type
 * cases make the full round trip, because an untouched stored value must survive it.
 */
import { describe, expect, it } from "vitest";
import {
  checkHotel,
  checkRoomType,
  EMPTY_HOTEL_FORM,
  EMPTY_ROOM_TYPE_FORM,
  hotelFormOf,
  NO_HOTEL_FOR_ROOM,
  roomTypeFormOf,
  type RoomTypeForm,
} from "./hotelierForms";

describe("the hotel form", () => {
  // Name and address are trimmed, and each time goes out under two field names. Empty descriptions
  // are still sent, while an empty phone or e-mail is left out.
  it("sends a new hotel with only a name and an address with the defaults", () => {
    expect(checkHotel({ ...EMPTY_HOTEL_FORM, name: " Шале ", address: " ул. Лесная, 3 " })).toEqual(
      {
        ok: true,
        body: {
          name: "Шале",
          stars: 3,
          address: "ул. Лесная, 3",
          short_description: "",
          full_description: "",
          check_in_time: "14:00",
          check_in: "14:00",
          check_out_time: "12:00",
          check_out: "12:00",
        },
      },
    );
  });

  // In the first row the address is empty too, so its error also proves that the name is checked
  // first.
  it.each([
    [{ name: " " }, "Укажите название отеля"],
    [{ name: "Шале", address: "" }, "Укажите адрес отеля"],
  ])("refuses %o", (fields, error) => {
    expect(checkHotel({ ...EMPTY_HOTEL_FORM, ...fields })).toEqual({ ok: false, error });
  });

  it("fills from a stored hotel: times cut to minutes, stars a number, older field names", () => {
    // The check-in is found under check_in because check_in_time is absent, and the full
    // description likewise falls back to description.
    const form = hotelFormOf({
      name: "Шале",
      stars: "4",
      check_in: "14:00:00",
      check_out_time: "11:30:00",
      description: "Старое описание",
      phone: "+79280000000",
    });
    expect(form).toMatchObject({
      stars: 4,
      checkIn: "14:00",
      checkOut: "11:30",
      fullDescription: "Старое описание",
      phone: "+79280000000",
    });
    // Number("много") is NaN, which is not finite, so the default of 3 stars is used.
    expect(hotelFormOf({ stars: "много" }).stars).toBe(3);
  });

  it("leaves out empty times, phone and e-mail", () => {
    const checked = checkHotel({
      ...EMPTY_HOTEL_FORM,
      name: "A",
      address: "B",
      checkIn: "",
      checkOut: "",
      email: " x@y.ru ",
    });
    // The ok test narrows the type to reach body; a refused form would compare false with the
    // object and fail.
    expect(checked.ok && checked.body).toEqual({
      name: "A",
      stars: 3,
      address: "B",
      email: "x@y.ru",
      short_description: "",
      full_description: "",
    });
  });
});

/**
 * Copies the key only when the body has it, so a field left out of the body adds nothing to the
 * compared object.
 */
const pick = (body: object, key: string): object =>
  key in body ? { [key]: (body as Record<string, unknown>)[key] } : {};

describe("the room-type form", () => {
  // A form that passes each check for an edit, so a refusal row needs to spoil just one thing. The
  // price has a decimal comma, which is read as 950.5.
  const filled = { ...EMPTY_ROOM_TYPE_FORM, name: "Стандарт", price: "950,5" };

  it("sends the price unrounded, an empty count as 1 and no empty area", () => {
    expect(checkRoomType({ ...filled, roomCount: "" }, true, "1")).toEqual({
      ok: true,
      body: {
        hotel_id: "1",
        name: "Стандарт",
        description: "",
        capacity: 2,
        price_per_night: 950.5,
        room_count: 1,
      },
    });
  });

  // The third column is the hotel id and the second says whether the room type is stored, so it is
  // negated into isNew. The first row is a new room without a hotel, refused before any field is
  // looked at. A "0" count or area is refused, although an empty one is accepted.
  it.each([
    [{}, false, undefined, NO_HOTEL_FOR_ROOM],
    [{ name: " " }, true, "1", "Укажите название номера"],
    [{ price: "0" }, true, "1", "Укажите цену за ночь больше нуля"],
    [{ price: "" }, true, "1", "Укажите цену за ночь больше нуля"],
    [{ capacity: "" }, true, "1", "Выберите вместимость номера"],
    [{ roomCount: "0" }, true, "1", "Количество таких номеров — не меньше 1"],
    [{ area: "0" }, true, "1", "Площадь должна быть больше нуля"],
  ])("refuses %o", (fields, stored, hotelId, error) => {
    expect(checkRoomType({ ...filled, ...fields }, !stored, hotelId)).toEqual({
      ok: false,
      error,
    });
  });

  // 8 lies beyond the editor's choices of 1 to 6, but the check sets no upper limit. The hotel id
  // "1" is passed and still stays out of the body, since this is an edit.
  it("keeps a stored capacity of 8 and sends it back, with no hotel on an edit", () => {
    const form = roomTypeFormOf({
      name: "Семейный",
      capacity: 8,
      price: 12000,
      room_count: 2,
      size_sqm: 40,
      bed_type: "double",
    });
    expect(form).toMatchObject({ capacity: "8", price: "12000", roomCount: "2", area: "40" });
    const checked = checkRoomType(form, false, "1");
    expect(checked.ok && checked.body).toEqual({
      name: "Семейный",
      description: "",
      capacity: 8,
      price_per_night: 12000,
      room_count: 2,
      bed_type: "double",
      size_sqm: 40,
    });
  });

  // positiveText skips the 0 in price_per_night and takes 9000 from price. A zero count becomes
  // "1" and a zero area becomes ""; an area shown as "0" would be refused and block the price
  // change.
  it("reads a stored 0 of an optional figure as empty, so the price can change without an area", () => {
    const form = roomTypeFormOf({
      name: "Стандарт",
      capacity: 2,
      price_per_night: 0,
      price: 9000,
      room_count: 0,
      size_sqm: 0,
    });
    expect(form).toMatchObject({ price: "9000", roomCount: "1", area: "" });
    const checked = checkRoomType({ ...form, price: "9500" }, false, "1");
    expect(checked.ok && checked.body).toEqual({
      name: "Стандарт",
      description: "",
      capacity: 2,
      price_per_night: 9500,
      room_count: 1,
    });
  });

  // Each row gives the stored fields, the partner's changes, the words shown for bed and view, and
  // what is sent. "murphy" is shown by a general word yet goes back as "murphy", because the field
  // still equals that word. A cleared view differs from its shown word, so it counts as a change
  // to "" and is left out.
  it.each<[string, object, Partial<RoomTypeForm>, [string, string], object]>([
    [
      "stored codes, left alone",
      { bed_type: "king", room_view: "mountain-view" },
      {},
      ["Двуспальная большая", "Вид на горы"],
      { bed_type: "king", room_view: "mountain-view" },
    ],
    [
      "a code, changed",
      { bed_type: "king" },
      { bedType: "Две односпальные" },
      ["Двуспальная большая", ""],
      { bed_type: "Две односпальные" },
    ],
    ["an unknown code", { bed_type: "murphy" }, {}, ["Спальное место", ""], { bed_type: "murphy" }],
    [
      "a Russian text",
      { room_view: "Вид на хребет" },
      {},
      ["", "Вид на хребет"],
      { room_view: "Вид на хребет" },
    ],
    ["a code, cleared", { room_view: "forest" }, { view: "" }, ["", "Вид на лес"], {}],
  ])(
    "shows %s as words and sends the code back unless changed",
    (_case, stored, typed, shown, sent) => {
      const form = roomTypeFormOf({ name: "Стандарт", price: 5000, ...stored });
      expect([form.bedType, form.view]).toEqual(shown);
      const checked = checkRoomType({ ...form, ...typed }, false, "1");
      const body = checked.ok ? (checked.body as object) : {};
      expect({ ...pick(body, "bed_type"), ...pick(body, "room_view") }).toEqual(sent);
    },
  );
});
