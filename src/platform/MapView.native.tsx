/*
 * Wraps the native map library behind the shared map props. Markers are drawn from props, while
 * region changes and callouts are commands sent through refs after rendering.
 */
import React, { useEffect, useRef } from 'react';
import RNMapView, { Marker, type MapMarker } from 'react-native-maps';
import type { MapViewProps } from './mapTypes';

export type { MapViewProps };

export function MapView({ region, markers, openCallout, onCalloutPress, style }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  const markerRefs = useRef(new Map<string, MapMarker>());
  const first = useRef(true);

  useEffect(() => {
    // The first region is the initial one; later ones animate there.
    if (first.current) {
      first.current = false;
      return;
    }
    map.current?.animateToRegion(region, 400);
  }, [region]);

  useEffect(() => {
    // This runs only when the openCallout object changes; an id without a marker does nothing.
    if (openCallout) markerRefs.current.get(openCallout.id)?.showCallout();
  }, [openCallout]);

  return (
    <RNMapView ref={map} style={style} initialRegion={region} showsUserLocation>
      {markers.map((m) => (
        <Marker
          key={m.id}
          ref={(r) => {
            // React calls a ref with null when the marker goes, so the map holds mounted markers
            // only.
            if (r) markerRefs.current.set(m.id, r);
            else markerRefs.current.delete(m.id);
          }}
          coordinate={m.coordinate}
          title={m.title}
          description={m.description}
          onCalloutPress={() => onCalloutPress?.(m.id)}
        />
      ))}
    </RNMapView>
  );
}
