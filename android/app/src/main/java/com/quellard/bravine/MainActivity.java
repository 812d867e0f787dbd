package com.quellard.bravine;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
