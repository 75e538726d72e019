/**
 * Renders one fixed line of text, without state or providers.
 */
export default function Hello() {
  return <p>Стенд готов</p>;
}
