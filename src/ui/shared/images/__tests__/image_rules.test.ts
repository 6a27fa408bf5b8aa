/*
 * Tables that pin three string checks: whether an address is a network SVG, whether it is AVIF,
 * and whether a text is an SVG document. Each row pairs an input with its exact boolean answer, so
 * the rows serve as the rule list, and nothing is fetched or drawn.
 */
import { _isAvifFormat, _isSvgNetworkImage, _isValidSvg } from '../image_rules';

describe('_isSvgNetworkImage', () => {
  it.each([
    ['https://cdn.example.com/logos/team.svg', true],
    ['http://cdn.example.com/team.svg', true],
    ['HTTPS://cdn.example.com/team.svg', true],
    ['https://cdn.example.com/logos/TEAM.SVG?v=3', true],
    ['https://cdn.example.com/team.svg#icon', true],
    ['https://cdn.example.com/team.svg.png', false],
    ['https://cdn.example.com/team.png?file=x.svg', false],
    ['https://cdn.example.com/team.png', false],
    ['https://cdn.example.com/svg', false],
    ['assets/icons/ticket.svg', false],
    ['ftp://cdn.example.com/team.svg', false],
    // Not a well-formed URI: the text itself decides.
    ['https://cdn.example.com/%zz/team.svg?x=1', true],
    ['https://cdn.example.com/%zz/team.svgz', false],
    ['https://cdn.example.com:port/team.svg', true],
  ])('%p is %p', (url, expected) => {
    expect(_isSvgNetworkImage(url)).toBe(expected);
  });
});

// Case counts differently in the two places: ".AVIF" at the end of the address matches, but
// "format=AVIF" does not. An extension followed by a query fails, and of a repeated format
// parameter the last one decides, so "format=avif&format=png" is false.
describe('_isAvifFormat', () => {
  it.each([
    ['https://img.example.com/photo.avif', true],
    ['https://img.example.com/photo.AVIF', true],
    ['https://img.example.com/photo?format=avif', true],
    ['https://img.example.com/photo.jpg?w=200&format=avif', true],
    ['https://img.example.com/photo?format=AVIF', false],
    ['https://img.example.com/photo.avif?w=200', false],
    ['https://img.example.com/photo?format=webp', false],
    ['https://img.example.com/photo?format=avif&format=png', false],
    ['https://img.example.com/%zz?format=avif', false],
    ['https://img.example.com/photo.png', false],
  ])('%p is %p', (url, expected) => {
    expect(_isAvifFormat(url)).toBe(expected);
  });
});

// Whitespace and an XML declaration may stand before the root tag, while a comment or a DOCTYPE
// there makes the answer false. The tag name has to end after "svg", which is why "<svgfoo>"
// fails.
describe('_isValidSvg', () => {
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"></svg>', true],
    ['  \n<svg>\n</svg>', true],
    ['<?xml version="1.0" encoding="UTF-8"?>\n<svg viewBox="0 0 1 1"/>', true],
    ['<SVG></SVG>', true],
    ['<svg\tviewBox="0 0 1 1"/>', true],
    ['<!-- made by hand --><svg></svg>', false],
    ['<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x"><svg></svg>', false],
    ['<?xml version="1.0"?><!DOCTYPE svg><svg></svg>', false],
    ['<html><body>Not found</body></html>', false],
    ['<svgfoo></svgfoo>', false],
    ['', false],
    ['   ', false],
  ])('%p is %p', (text, expected) => {
    expect(_isValidSvg(text)).toBe(expected);
  });
});
