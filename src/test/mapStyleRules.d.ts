/** The map library's style rules, as its package ships them (only what the tests call). */
declare module "mapbox-gl/dist/style-spec/index.es.js" {
  export function validate(style: object): { message: string }[];
}
